/*
 * Walks a rider through giving back a leased package, from the mine tab to the refund request. The
 * simulator is first told that no battery is bound and that 12.5 is overdue; the pages then have
 * to show those facts, and the last step reads the logged request to check what was sent.
 * Screenshots of the main pages are kept along the way.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { RiderPhone, simControl } from './app';
import { inShenzhen, logInByPassword, routeIs, screenStill, seeText } from './rider_actions';
import { simRequests } from './sim_log';

const ARTIFACTS = 'test-results';
const STEP = { timeout: 10000 };

describe('returning the lease', () => {
  it('from "还电退租": the order detail, the preview, the 5-second confirmation, a reason, and the refund', async () => {
    const phone = await RiderPhone.open(inShenzhen());
    const { page } = phone;
    // Set before the login, so that what the app loads for this rider already reflects it.
    await simControl.leaseReturn({ boundBatteries: 0, preview: { overdueAmount: 12.5 } });
    await logInByPassword(page);
    await page.getByRole('button', { name: '我的', exact: true }).click();
    const mine = page.locator('section[data-tab="3"]');
    await mine.getByRole('button', { name: '还电退租' }).click();

    await routeIs(page, '/order-detail-package', STEP.timeout);
    await seeText(page, '套餐信息');
    await seeText(page, '待绑定');
    await mkdir(ARTIFACTS, { recursive: true });
    await screenStill(page);
    await page.screenshot({ path: join(ARTIFACTS, 'order_detail_package.png') });

    await page.getByRole('button', { name: '退租', exact: true }).click();
    await routeIs(page, '/lease-return-preview', STEP.timeout);
    await seeText(page, '应退押金');
    await seeText(page, '¥286.5');
    // The overdue amount from the setup, written with the minus sign U+2212; a plain hyphen would
    // not match.
    await seeText(page, '\u2212¥12.5');
    await screenStill(page);
    await page.screenshot({ path: join(ARTIFACTS, 'lease_return_preview.png') });

    await page.getByRole('button', { name: '确认退租', exact: true }).click();
    const commit = page.getByRole('button', { name: '确定退租' });
    await commit.waitFor(STEP);
    // Read as soon as the button shows, while the 5 seconds are still running. The poll after it
    // allows 8 s, which leaves room for a slow page.
    expect(await commit.isDisabled()).toBe(true);
    await expect.poll(() => commit.isEnabled(), { timeout: 8000 }).toBe(true);
    await page.screenshot({ path: join(ARTIFACTS, 'lease_return_confirm.png') });
    await commit.click();

    await page.getByText('搬离当前城市', { exact: true }).click();
    await page.getByRole('button', { name: '提交' }).click();
    await seeText(page, '套餐退订成功~');
    const [refund] = await simRequests('main', 'powerchange/appPackage/refundLease');
    // The label of the tapped reason is itself the value sent as `dicReason`.
    expect(refund.body).toEqual({ packageOrderId: 88001, dicReason: '搬离当前城市', reason: '' });
    expect(phone.pageErrors).toEqual([]);
  });
});
