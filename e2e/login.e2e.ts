/*
 * Covers the ways a rider logs in: by password, by SMS code, and by code through the backup host
 * in degraded mode. Each test reaches the login page by its route, acts as a rider would, and then
 * compares the screen with the simulator's request logs and the app's stored values. The SMS test
 * also takes over the page's clock to step through the countdown. In all three, the service
 * agreement has to be accepted before the app goes on, so the same button is pressed again after
 * "同意".
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { RiderPhone, simControl } from './app';
import { consentBeforeLoad, openByDeepLink, routeIs } from './rider_actions';
import { simRequests } from './sim_log';

const DEMO_PHONE = '13800138000';
const NEW_PHONE = '13712341234';
const SHORT = { timeout: 5000 };

/**
 * The login page as a rider reaches it. Until the tab shell has its scan button and
 * mine tab, the test opens the route itself once the splash has handed over.
 */
async function openLogin(phone: RiderPhone): Promise<void> {
  await routeIs(phone.page, '/new-tabs');
  await openByDeepLink(phone.page, '/login');
}

/**
 * `first()` is needed because the same text can be on the page more than once, and Playwright
 * refuses to wait on a locator that matches several elements.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  await page
    .getByText(text, { exact: true })
    .first()
    .waitFor({ state: 'visible', ...SHORT });
}

/** Everything after the login request, of one host, carries the stored bearer header. */
async function expectBearerAfterLogin(host: 'main' | 'backup', loginPath: string): Promise<string> {
  const requests = await simRequests(host);
  const loginAt = requests.findIndex((r) => r.path === loginPath);
  // With the login at index 4, the check covers index 5 onward; the login request itself is left
  // out.
  const after = requests.slice(loginAt + 1);
  expect(after.length).toBeGreaterThan(0);
  const [first] = after;
  expect(first.headers.authorization).toMatch(/^Bearer sim-/);
  // Comparing sets means one differing or absent header among these requests is enough to fail.
  // The returned value still has its "Bearer " prefix.
  expect(new Set(after.map((r) => r.headers.authorization))).toEqual(new Set([first.headers.authorization]));
  return first.headers.authorization ?? '';
}

describe('logging in as a rider', () => {
  it('checks the inputs in order, then logs in by password and keeps the login', async () => {
    // the home page's privacy dialog is answered before this story starts
    const phone = await RiderPhone.open({ beforeLoad: consentBeforeLoad });
    await openLogin(phone);
    const { page } = phone;
    await page.getByText('密码登录', { exact: true }).click();
    const submit = page.getByRole('button', { name: '登录', exact: true });

    // Each press gets one check further: no number, a number of ten digits instead of eleven, no
    // password, then the agreement. The order of the messages is part of what is tested.
    await submit.click();
    await expectToast(page, '手机号码不能为空~');
    await page.getByPlaceholder('请输入手机号').fill('1380013800');
    await submit.click();
    await expectToast(page, '手机号码长度有误~');
    await page.getByPlaceholder('请输入手机号').fill(DEMO_PHONE);
    await submit.click();
    await expectToast(page, '请输入密码~');
    await page.getByPlaceholder('请输入密码').fill('Zv123456');
    await submit.click();
    await page.getByText('服务协议及隐私保护').waitFor(SHORT);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    // Accepting the agreement must not log in by itself; the request may go out after the next
    // press.
    expect((await simRequests('main')).some((r) => r.path === 'Auth/Auth/SysCustomerLogin')).toBe(false);

    await submit.click();
    await expectToast(page, '登录成功!');
    await routeIs(page, '/new-tabs');

    // the shell's own requests come next; make sure both clients have sent at least one
    await openByDeepLink(page, '/login');
    await page.getByText('验证码登录', { exact: true }).click();
    await expect(page.getByPlaceholder('请输入手机号').inputValue()).resolves.toBe(DEMO_PHONE);
    // Run after the reopened login page has been read, which gives the shell time to send requests
    // with the new token.
    const bearer = await expectBearerAfterLogin('main', 'Auth/Auth/SysCustomerLogin');

    const stored = await page.evaluate(() => ({
      account: localStorage.getItem('CapacitorStorage.KEY_LOGIN_ACCOUNT'),
      token: localStorage.getItem('CapacitorStorage.KEY_NET_TOKEN'),
    }));
    expect(stored.account).toContain(DEMO_PHONE);
    expect(stored.token).toBeTruthy();
    // The stored token must not hold the bearer token in readable form. The prefix is cut off
    // first, since a stored value without "Bearer " would otherwise pass even with the plain token
    // in it.
    expect(stored.token).not.toContain(bearer.slice('Bearer '.length));
    expect(phone.pageErrors).toEqual([]);
  });

  it('logs in by SMS code: masked number, 60-second countdown, code from the sim', async () => {
    const phone = await RiderPhone.open({
      beforeLoad: async (page) => {
        await consentBeforeLoad(page);
        // Installed before the app loads, so that the timers the app creates already belong to the
        // controlled clock.
        await page.clock.install();
      },
    });
    await openLogin(phone);
    const { page } = phone;
    await page.getByPlaceholder('请输入手机号').fill(NEW_PHONE);
    await page.getByRole('button', { name: '获取短信验证码' }).click();
    await page.getByText('服务协议及隐私保护').waitFor(SHORT);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    // the page's clock stands still from here, so the countdown moves only when the test says
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    await page.getByRole('button', { name: '获取短信验证码' }).click();
    // Moves the stopped clock on by half a second, so that timers the tap has set within that span
    // can fire.
    await page.clock.fastForward(500);

    await routeIs(page, '/verification-code');
    await page.getByText('验证码已发送至 137 **** 1234').waitFor(SHORT);
    await page.getByText('60后重新获取验证码').waitFor(SHORT);
    await page.clock.runFor(1000);
    await page.getByText('59后重新获取验证码').waitFor(SHORT);
    // runFor, not fastForward: a jump fires an interval only once
    await page.clock.runFor(59_000);
    // One second and then 59 make 60, which brings the label from 60 to 0. `exact` matters here:
    // "60后重新获取验证码" also contains this text.
    await page.getByText('0后重新获取验证码', { exact: true }).waitFor(SHORT);
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: '重新获取验证码' }).waitFor(SHORT);
    // The rest of the login runs in real time again; with the clock stopped, timers of the page
    // would not fire.
    await page.clock.resume();

    // the boxes have the focus from the start: no tap before typing
    const code = await simControl.sms(NEW_PHONE);
    // One digit is typed alone so that a single `.zv-pin-digit` exists and its entry animation can
    // be read; the remaining digits follow after the check.
    await page.keyboard.type(code[0]);
    const entry = await page.locator('.zv-pin-digit').evaluate((digit) => {
      // a CSS animation carries its timing function on its keyframes
      const effect = digit.getAnimations()[0]?.effect as KeyframeEffect | undefined;
      return { duration: effect?.getTiming().duration, easing: effect?.getKeyframes()[0]?.easing };
    });
    // If the animation is missing or already over, both fields are undefined and the comparison
    // fails.
    expect(entry).toEqual({ duration: 180, easing: 'ease-in' });
    await page.keyboard.type(code.slice(1));
    await expectToast(page, '登录成功!');
    await routeIs(page, '/new-tabs');
    // Login by code goes to the same path on the main host as login by password.
    const [login] = (await simRequests('main')).filter((r) => r.path === 'Auth/Auth/SysCustomerLogin');
    expect(login).toBeDefined();
    expect(phone.pageErrors).toEqual([]);
  });

  it('in degraded mode logs in by code through the backup host and refuses the password tab', async () => {
    const phone = await RiderPhone.open({ beforeLoad: consentBeforeLoad });
    const { page } = phone;
    await routeIs(page, '/new-tabs');
    // Switched after the app has started, so it begins in normal mode and has to notice the change
    // itself.
    await simControl.switch({ dr: true });
    // a tab change runs the service-status probe, which switches the app into degraded mode
    await page.getByRole('button', { name: '商城', exact: true }).click();
    // The stored flag shows that the probe has been answered. Opening the login page earlier could
    // still find it in normal mode.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.KEY_DR')), SHORT).toBe('true');
    await openLogin(phone);
    await page.getByText('密码登录', { exact: true }).click();
    await expectToast(page, '系统维护中,暂只支持验证码登录~');

    await page.getByPlaceholder('请输入手机号').fill(DEMO_PHONE);
    await page.getByRole('button', { name: '获取短信验证码' }).click();
    await page.getByRole('button', { name: '同意', exact: true }).click();
    // The first press just brought up the agreement; this one requests the code.
    await page.getByRole('button', { name: '获取短信验证码' }).click();
    await routeIs(page, '/verification-code');
    await page.keyboard.type(await simControl.sms(DEMO_PHONE));
    await expectToast(page, '登录成功!');
    await routeIs(page, '/new-tabs');

    const backupPaths = (await simRequests('backup')).map((r) => r.path);
    // Other requests may appear in the backup log in any order; the code request and the token
    // request must be among them.
    expect(backupPaths).toEqual(expect.arrayContaining(['app/api/auth/senSms', 'app/api/auth/app/token']));
    const mainPaths = (await simRequests('main')).map((r) => r.path);
    // The main host must have seen neither the login nor the request for a code, which shows that
    // the backup was used instead of it and not alongside it.
    expect(mainPaths).not.toContain('Auth/Auth/SysCustomerLogin');
    expect(mainPaths).not.toContain('Sys/sysSms/sendSinglePhone');
    expect(phone.pageErrors).toEqual([]);
  });
});
