import type { Page } from 'playwright-core';

export const DEMO_RIDER = { phone: '13800138000', password: 'Zv123456' };

/** Stores the privacy consent the way the home page's policy dialog does, before the app loads. */
export async function consentBeforeLoad(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.KEY_USERAGREE', 'true'));
}

/** The rider stands by Shenzhen's civic centre (WGS-84, as a phone's GPS gives it). */
export const SHENZHEN = { latitude: 22.5431, longitude: 114.0579 };

/** A consenting rider's phone in Shenzhen, its location (and any `more` permissions) granted. */
export function inShenzhen(...more: string[]) {
  return {
    beforeLoad: consentBeforeLoad,
    context: { geolocation: SHENZHEN, permissions: ['geolocation', ...more] },
  };
}

export function routeIs(page: Page, route: string, timeout = 8000): Promise<unknown> {
  return page.waitForFunction(
    (name) => document.querySelector('[data-route-top="true"]')?.getAttribute('data-route') === name,
    route,
    { timeout, polling: 50 },
  );
}

/** The splash (or launch ad) has handed over to the tab shell. */
export const waitForShell = (page: Page) => routeIs(page, '/new-tabs');

/** From the tab shell: "我的" asks for a login; the rider logs in by password and lands on the shell again. */
export async function logInByPassword(page: Page, rider = DEMO_RIDER): Promise<void> {
  await waitForShell(page);
  await page.getByRole('button', { name: '我的' }).click();
  await routeIs(page, '/login');
  await page.getByText('密码登录', { exact: true }).click();
  await page.getByPlaceholder('请输入手机号').fill(rider.phone);
  await page.getByPlaceholder('请输入密码').fill(rider.password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByText('登录成功!', { exact: true }).first().waitFor({ state: 'visible', timeout: 5000 });
  await routeIs(page, '/new-tabs');
}
