/*
 * Drives the settings pages as a logged-in rider in two separate runs, one ending in a logout and
 * the other in a closed account. Both runs open their own phone, go from the 我的 tab through a
 * stack of pages, and wait for the route to change before they touch the page now on top. Shortly
 * before the login ends, a run notes how long the simulator's request log is. It then judges just
 * the requests logged after that point, so traffic sent with the login while it was valid doesn't
 * count.
 */
import { describe, expect, it } from 'vitest';
import { RiderPhone, simControl } from './app';
import { inShenzhen, logInByPassword, NEW_RIDER, routeIs, seeText, topPage } from './rider_actions';
import { simRequests } from './sim_log';

const ARTIFACTS = 'test-results';
const STEP = { timeout: 10000 };

/** The page on top of the stack, where every page below stays mounted. */

/** The top page has slid fully in. */
async function settled(phone: RiderPhone): Promise<void> {
  // Polls the left edge of the top page until it stands at 0, so that a screenshot doesn't catch
  // the page halfway through its slide. While there is no box the value is undefined, which isn't
  // 0 either, and the poll goes on.
  await expect.poll(async () => (await topPage(phone.page).boundingBox())?.x, STEP).toBe(0);
}

describe('the settings', () => {
  it('a rider reads the background-run guide, switches off the low-charge reminder and logs out', async () => {
    const phone = await RiderPhone.open(inShenzhen());
    const { page } = phone;
    await logInByPassword(page);

    await page.getByText('开启权限，查看电量更方便', { exact: true }).click(STEP);
    await routeIs(page, '/permission-guidance');
    const guide = topPage(phone.page);
    await guide.getByText('Android', { exact: true }).waitFor({ state: 'visible', ...STEP });
    // allInnerTexts reads at once without waiting, so the wait for 'Android' has to come first.
    // The comparison fixes the wording, the number and the order of the steps.
    expect(await guide.getByText(/^第 \d 步：/).allInnerTexts()).toEqual([
      '第 1 步：打开系统设置',
      '第 2 步：找到骁驿出行',
      '第 3 步：调整开关',
    ]);
    await settled(phone);
    await page.screenshot({ path: `${ARTIFACTS}/permission_guidance.png` });
    await guide.getByRole('button', { name: '返回' }).click();
    await routeIs(page, '/new-tabs');

    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.locator('section[data-tab="3"]').getByRole('button', { name: '设置' }).click(STEP);
    await routeIs(page, '/new-setting');
    const settings = topPage(phone.page);
    await settings.getByText('v1.0.0', { exact: true }).waitFor({ state: 'visible', ...STEP });
    await settled(phone);
    await page.screenshot({ path: `${ARTIFACTS}/settings.png` });

    await settings.getByRole('button', { name: '通知提醒' }).click();
    await routeIs(page, '/setting-notice');
    const reminder = topPage(phone.page).getByRole('switch');
    // The switch has to be seen on before it is tapped: the tap is a toggle, and from the off
    // state it would turn the reminder on.
    await expect.poll(() => reminder.getAttribute('aria-checked'), STEP).toBe('true');
    await reminder.click();
    // The setting is read back from the simulator as well as from the switch, so a switch that
    // changes on screen without being saved fails here.
    await expect.poll(async () => (await simControl.remindConfig()).isAppRemind, STEP).toBe(false);
    await expect.poll(() => reminder.getAttribute('aria-checked'), STEP).toBe('false');
    await topPage(phone.page).getByRole('button', { name: '返回' }).click();
    await routeIs(page, '/new-setting');

    const before = (await simRequests('main')).length;
    await topPage(phone.page).getByRole('button', { name: '退出登录' }).click();
    await routeIs(page, '/login');
    const afterLogout = (await simRequests('main')).slice(before);
    // Requests without an authorization header may still follow a logout; a single one that
    // carries the header fails the test.
    expect(afterLogout.filter((request) => request.headers.authorization !== undefined)).toEqual([]);

    await topPage(phone.page).getByRole('button', { name: '关闭' }).click();
    await routeIs(page, '/new-tabs');
    await page.locator('section[data-tab="0"]').waitFor({ state: 'visible', ...STEP });
    // The function runs inside the page, where the test's variables don't exist, so the key is
    // handed over as an argument. getItem gives null for a missing key, which means the checks
    // below ask for removal and not for an empty value.
    const stored = (key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
    expect([await stored('KEY_NET_TOKEN'), await stored('KEY_NET_USERMODEL_DATA')]).toEqual([null, null]);
    // The account name outlives the logout, unlike the token and the user data.
    expect(await stored('KEY_LOGIN_ACCOUNT')).toBe('13800138000');
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await routeIs(page, '/login');
    expect(phone.pageErrors).toEqual([]);
  });

  it('a rider closes the account: nothing is sent with the ended login as the app goes home', async () => {
    const phone = await RiderPhone.open(inShenzhen());
    const { page } = phone;
    await logInByPassword(page, NEW_RIDER);
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.locator('section[data-tab="3"]').getByRole('button', { name: '设置' }).click(STEP);
    await routeIs(page, '/new-setting');
    await topPage(page).getByRole('button', { name: '账号与安全' }).click();
    await routeIs(page, '/new-persion-center');
    await topPage(page).getByText('注销账号', { exact: true }).click();
    await routeIs(page, '/delete-account');
    await topPage(page).getByRole('button', { name: '申请注销' }).click();
    // Counted before the confirming tap, so that the cancel request itself falls into the slice
    // taken later.
    const before = (await simRequests('main')).length;
    await page.getByRole('button', { name: '注销', exact: true }).click();

    await seeText(page, '账号注销成功~', STEP.timeout);
    await routeIs(page, '/login');
    const after = (await simRequests('main')).slice(before);
    const sentWithLogin = after.filter((request) => request.headers.authorization !== undefined);
    // The cancel request needs the login and is the one path allowed to carry it. A page that
    // reloads its data with the old login on the way out would add a second path here.
    expect(sentWithLogin.map((request) => request.path)).toEqual(['powerchange/appOrder/cancelAccount']);
    expect(phone.pageErrors).toEqual([]);
  });
});
