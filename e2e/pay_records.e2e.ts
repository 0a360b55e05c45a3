/*
 * Narrows the transaction list by tab and by period, then opens one record and copies its order
 * number. The totals shown on the page serve as the signal that a new answer has arrived, so each
 * filter is confirmed by its total before the rows are read.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { RiderPhone } from './app';
import { consentBeforeLoad, logInByPassword, openByDeepLink, routeIs, seeText } from './rider_actions';

const ARTIFACTS = 'test-results';
const STEP = { timeout: 10000 };

/**
 * Reads whatever rows are in the page at that moment and does not wait for any. Callers must first
 * make sure the list has settled.
 */
const rowAmounts = (page: Page) => page.locator('.zv-pr-money').allTextContents();

describe('transaction records', () => {
  it('narrows the records to recent refunds and copies the order number of one', async () => {
    // Reading the clipboard back at the end needs these permissions.
    const phone = await RiderPhone.open({
      beforeLoad: consentBeforeLoad,
      context: { permissions: ['clipboard-read', 'clipboard-write'] },
    });
    const { page } = phone;
    await logInByPassword(page);
    await openByDeepLink(page, '/pay-record-list');
    await seeText(page, '交易记录');
    await seeText(page, '共45条');

    await page.getByRole('tab', { name: '退款' }).click();
    await seeText(page, '共10条');
    await page.getByRole('button', { name: '筛选' }).click();
    await seeText(page, '选择时间');
    await page.getByRole('button', { name: '近 3 个月' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await seeText(page, '近 3 个月');
    await page.getByText('选择时间').waitFor({ state: 'detached', ...STEP });
    // Waits for the old total to go, since the rows could still be the unfiltered refunds. This
    // needs test data in which some of the 10 refunds are older than three months; otherwise the
    // total would stay at 10 and the wait would time out.
    await page.waitForFunction(() => !document.body.textContent?.includes('共10条'), undefined, STEP);

    const amounts = await rowAmounts(page);
    // `every` is true for an empty list, so the check below would prove nothing without this one.
    expect(amounts.length).toBeGreaterThan(0);
    expect(amounts.every((amount) => amount.startsWith('+¥'))).toBe(true);
    // The total must equal the rows on the page, so 4 rows need 共4条. This holds only while the
    // filtered result is shown in full.
    expect(await page.getByText(`共${amounts.length}条`, { exact: true }).isVisible()).toBe(true);
    await mkdir(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, 'pay_records_recent_refunds.png') });

    await page.locator('.zv-pr-row').first().click();
    await routeIs(page, '/pay-record-detail');
    await seeText(page, '交易详情');
    await seeText(page, '订单信息');
    await seeText(page, '交易流水');
    const orderNo = await page.locator('.zv-prd-row', { hasText: '订单号' }).locator('.zv-prd-value').textContent();
    expect(orderNo).toMatch(/^PG\d+$/);
    await page.getByRole('button', { name: '复制订单号' }).click();
    await seeText(page, '订单号复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(orderNo);
    expect(phone.pageErrors).toEqual([]);
  });
});
