/*
 * Follows a rider through the message tab in two stories. The first reads an unread announcement
 * and returns to a list where its mark has gone, with the simulator's log showing when messages
 * were fetched and reported as read. The second opens the online service, whose chat room is a
 * page in an iframe with a history of its own.
 */
import { describe, expect, it } from 'vitest';
import { RiderPhone } from './app';
import { shieldDown } from './back_key_layers';
import { consentBeforeLoad, inShenzhen, logInByPassword, routeIs, topPage } from './rider_actions';
import { simRequests } from './sim_log';

const ARTIFACTS = 'test-results';
const STEP = { timeout: 10000 };

describe('the message tab', () => {
  it('a rider opens 消息, reads the unread announcement, and comes back to it read', async () => {
    const phone = await RiderPhone.open({ beforeLoad: consentBeforeLoad });
    const { page } = phone;
    await logInByPassword(page);
    // No messages may be requested while the tab has not been opened; the login alone must not
    // trigger the fetch.
    expect(await simRequests('main', 'app/message/getCurrentMessages')).toEqual([]);
    await page.getByRole('button', { name: '消息', exact: true }).click();
    const tab = page.locator('section[data-tab="2"]');
    await tab.getByText('消息中心', { exact: true }).waitFor({ state: 'visible', ...STEP });
    await tab.getByText('有2条公告', { exact: true }).waitFor({ state: 'visible', ...STEP });
    await tab.getByText('春节期间各换电站正常营业，请合理安排出行。').waitFor({ state: 'visible', ...STEP });
    await tab.getByText(/^上次在深圳/).waitFor({ state: 'visible', ...STEP });
    // A negative check that may need time: the row can show the no-records text at first, and the
    // poll ends once it is gone.
    await expect
      .poll(() => tab.getByRole('button', { name: /交易通知/ }).innerText(), STEP)
      .not.toContain('暂无交易记录');
    await tab.getByText('活动推荐', { exact: true }).waitFor({ state: 'visible', ...STEP });
    await page.screenshot({ path: `${ARTIFACTS}/message_tab.png` });

    await tab.getByRole('button', { name: /平台公告/ }).click();
    await routeIs(page, '/home-message-system');
    // The locator is evaluated anew at each count, so the same one gives 1 before the notice is
    // opened and 0 after the return.
    const unread = page.getByLabel('未读');
    await expect.poll(() => unread.count(), STEP).toBe(1);
    await page.screenshot({ path: `${ARTIFACTS}/message_notices.png` });
    await page.getByRole('button', { name: /春节换电服务安排/ }).click();
    await routeIs(page, '/new-message-detail');
    await page.getByText('系统公告', { exact: true }).waitFor({ state: 'visible', ...STEP });
    await page.getByText('2026-01-20 09:00:00发布').waitFor({ state: 'visible', ...STEP });
    await page.screenshot({ path: `${ARTIFACTS}/message_detail.png` });
    // Going back waits until the read report has been logged, so the list is not reopened before
    // the simulator knows of it.
    await expect.poll(async () => (await simRequests('main', 'app/message/updateRead')).length, STEP).toBe(1);
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await routeIs(page, '/home-message-system');
    await expect.poll(() => unread.count(), STEP).toBe(0);
    expect(phone.pageErrors).toEqual([]);
  });

  it('a rider in Shenzhen asks the online service: the chat room loads, follows a link and steps back', async () => {
    const phone = await RiderPhone.open(inShenzhen());
    const { page } = phone;
    await logInByPassword(page);
    await page.getByRole('button', { name: '消息', exact: true }).click();
    const tab = page.locator('section[data-tab="2"]');
    await tab.getByRole('button', { name: '客服' }).click();
    await page.getByRole('button', { name: '在线客服' }).click();
    await routeIs(page, '/ai-chat');
    // Content inside the iframe is not found by locators on the page itself, so everything in the
    // chat goes through this one.
    const room = page.frameLocator('iframe[title="在线客服"]');
    await room.getByText('您好，请问有什么可以帮您？').waitFor({ state: 'visible', ...STEP });
    // The token is asked of the "backup" server, not "main", and once only.
    expect(await simRequests('backup', 'app/api/openapi/room/getToken')).toHaveLength(1);
    await page.screenshot({ path: `${ARTIFACTS}/ai_chat.png` });
    // the click lands in the frame, which cannot see the shield the page's opening raised above it
    await shieldDown(page);
    await room.getByText('常见问题', { exact: true }).click();
    await room.getByText('换电前请确认电池已插好。').waitFor({ state: 'visible', ...STEP });
    await page.screenshot({ path: `${ARTIFACTS}/ai_chat_faq.png` });
    // The link was followed inside the frame, so one step back returns the frame to its greeting
    // while the app stays on the chat route. Both are checked, since leaving the chat altogether
    // would also be a step back.
    await page.goBack();
    await room.getByText('您好，请问有什么可以帮您？').waitFor({ state: 'visible', ...STEP });
    await routeIs(page, '/ai-chat');
    expect(phone.pageErrors).toEqual([]);
  });
});
