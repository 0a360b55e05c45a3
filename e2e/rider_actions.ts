import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';

export const DEMO_RIDER = { phone: '13800138000', password: 'Zv123456' };
/** Verified, without a package. */
export const NEW_RIDER = { phone: '13588880015', password: 'Zv123456' };

/** Stores the privacy consent the way the home page's policy dialog does, before the app loads. */
export async function consentBeforeLoad(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.KEY_USERAGREE', 'true'));
}

/** The rider stands by Shenzhen's civic centre (WGS-84, as a phone's GPS gives it). */
export const SHENZHEN = { latitude: 22.5431, longitude: 114.0579 };
/** Nanshan district and Longhua district of Shenzhen (WGS-84). */
export const NANSHAN = { latitude: 22.533, longitude: 113.93 };
export const LONGHUA = { latitude: 22.656, longitude: 114.04 };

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

/** The name of the page on top of the navigation stack. */
export function topRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => document.querySelector('[data-route-top="true"]')?.getAttribute('data-route') ?? null);
}

/** The page on top of the stack (the one still sliding in too), where the rider looks. */
export const topPage = (page: Page): Locator => page.locator('[data-route-top="true"]');

/** The bottom sheet over the page. */
export const bottomSheet = (page: Page): Locator => page.getByTestId('nav-sheet-barrier').last();

/** The splash (or launch ad) has handed over to the tab shell. */
export const waitForShell = (page: Page) => routeIs(page, '/new-tabs');

/** From the tab shell: "我的" asks for a login; the rider logs in by password and lands on the shell again. */
export async function logInByPassword(page: Page, rider = DEMO_RIDER): Promise<void> {
  await submitPasswordLogin(page, rider);
  await page.getByText('登录成功!', { exact: true }).first().waitFor({ state: 'visible', timeout: 5000 });
  await routeIs(page, '/new-tabs');
}

/** From the tab shell: "我的" opens the login; the rider sends the password login, agreeing to the terms on the way. */
export async function submitPasswordLogin(page: Page, rider = DEMO_RIDER): Promise<void> {
  await waitForShell(page);
  await page.getByRole('button', { name: '我的' }).click();
  await routeIs(page, '/login');
  await page.getByText('密码登录', { exact: true }).click();
  await page.getByPlaceholder('请输入手机号').fill(rider.phone);
  await page.getByPlaceholder('请输入密码').fill(rider.password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** The "登录成功!" toast has gone, so what it covered can be tapped. */
export function loginToastGone(page: Page): Promise<void> {
  return page.getByText('登录成功!', { exact: true }).first().waitFor({ state: 'hidden', timeout: 10000 });
}

/** Every toast and spinner gone; one may still be fading out as the next comes in. */
export async function toastsGone(page: Page): Promise<void> {
  await expect.poll(() => page.locator('.adm-toast-wrap').count(), { timeout: 10000 }).toBe(0);
}

/**
 * Nothing on screen moves: no page slide, sheet, fade or transition is running (looping ones,
 * such as spinners, never end and do not count), for a few frames in a row.
 */
export async function screenStill(page: Page, timeout = 10000): Promise<void> {
  await page.evaluate(() => delete (window as unknown as { __stillFrames?: number }).__stillFrames);
  await page.waitForFunction(
    () => {
      const holder = window as unknown as { __stillFrames?: number };
      const moving = document.getAnimations().some((animation) => {
        const { iterations } = animation.effect?.getComputedTiming() ?? {};
        return animation.playState === 'running' && iterations !== Infinity;
      });
      holder.__stillFrames = moving ? 0 : (holder.__stillFrames ?? 0) + 1;
      return holder.__stillFrames >= 3;
    },
    undefined,
    { timeout, polling: 'raf' },
  );
}

/** `target` keeps its place, size and opacity for a few frames in a row (motion run by script, as a swiper's). */
export async function boxStill(target: Locator, timeout = 10000): Promise<void> {
  await target.first().waitFor({ state: 'visible', timeout });
  const handle = await target.first().elementHandle({ timeout });
  if (!handle) throw new Error('nothing to watch');
  await handle.evaluate((element) => delete (element as Element & { __lastSeen?: string }).__lastSeen);
  await target.page().waitForFunction(
    (element) => {
      const box = element.getBoundingClientRect();
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      const seen = `${box.x},${box.y},${box.width},${box.height},${opacity}`;
      const holder = element as Element & { __lastSeen?: string; __sameFrames?: number };
      holder.__sameFrames = holder.__lastSeen === seen ? (holder.__sameFrames ?? 0) + 1 : 0;
      holder.__lastSeen = seen;
      return holder.__sameFrames >= 3;
    },
    handle,
    { timeout, polling: 'raf' },
  );
  await handle.dispose();
}

/** From the tab shell: "商城", the shop grid's first product, "立即购买" and "确定": the order confirmation. */
export async function buyFirstShopProductNow(page: Page): Promise<void> {
  await page.getByRole('button', { name: '商城', exact: true }).click();
  await page.locator('section[data-tab="1"] .zv-act-product').first().click({ timeout: 10000 });
  await routeIs(page, '/shop-detail');
  await topPage(page).getByRole('button', { name: '立即购买' }).click({ timeout: 10000 });
  await bottomSheet(page).getByRole('button', { name: '确定' }).click();
  await routeIs(page, '/shop-order-sure');
}

/** A login by password, back on the home map (the login may already have left the rider there). */
export async function logInToHomeMap(page: Page): Promise<void> {
  await logInByPassword(page);
  await page
    .getByRole('button', { name: '首页' })
    .click()
    .catch(() => undefined);
}

/** One finger drags from one point to another through the browser's own touch input, then lifts. */
export async function dragFinger(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 20,
): Promise<void> {
  // a finger lands only once the shield a page change raises has gone, as a rider's would
  await page.locator('.zv-tap-shield').waitFor({ state: 'detached' });
  const cdp = await page.context().newCDPSession(page);
  const at = (i: number) => [{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    // a finger's pace, one move a frame: not a wait for anything
    await page.waitForTimeout(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Opens a page by its route name through the dev build's navigator (`window.__nav`), then waits for it,
 * or for `shows`, the page it hands over to.
 */
export async function openByDeepLink(
  page: Page,
  route: string,
  args?: Record<string, unknown>,
  shows = route,
): Promise<void> {
  await page.evaluate(
    ([name, routeArgs]) => {
      const nav = (window as unknown as { __nav: { toNamed(n: string, a: unknown): Promise<unknown> } }).__nav;
      void nav.toNamed(name as string, routeArgs);
    },
    [route, args] as const,
  );
  await routeIs(page, shows);
}

/** Waits until `text` shows (the first of its kind). */
export function seeText(page: Page, text: string, timeout = 10000): Promise<void> {
  // the pages below the top one stay mounted, hidden: the same text there is not what the rider sees
  return page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ state: 'visible', timeout });
}

/** From the scan page: the rider declines the camera and types the cabinet's code. */
export async function typeCabinetCode(page: Page, code: string): Promise<void> {
  await routeIs(page, '/qx-scan');
  await seeText(page, '权限获取');
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await page.getByRole('button', { name: /手动输入/ }).click();
  await routeIs(page, '/input-qr-code');
  await page.getByPlaceholder('请输入设备号').fill(code);
  await page.getByRole('button', { name: '提交' }).click();
}

/** The rider without a package logs in and opens the catalogue's "48V月卡" with a cash deposit. */
export async function openFirstPurchaseWithCashDeposit(page: Page): Promise<void> {
  await logInByPassword(page, NEW_RIDER);
  await page.getByText('立即购买', { exact: true }).first().click();
  await routeIs(page, '/buy-package-type-list');
  await page.getByRole('button', { name: /48V月卡 去购买/ }).click({ timeout: 10000 });
  await routeIs(page, '/buy-package-type-payment');
  await page.getByText('现金支付押金', { exact: true }).click({ timeout: 10000 });
}
