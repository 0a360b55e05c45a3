/*
 * Takes a rider with a 48V package through the switch to 60V, including the refund of a deposit
 * that no longer fits. The simulator is given the old package first, then two dialogs lead from
 * the mismatch to the confirmation, and the app returns to the renewal page. The end is checked
 * twice: by what the page shows, and by the refund and catalogue requests the simulator logged.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { RiderPhone, simControl } from './app';
import { consentBeforeLoad, logInByPassword, NANSHAN, routeIs, screenStill, toastsGone } from './rider_actions';
import { simRequests } from './sim_log';

const ARTIFACTS = 'test-results';
const STEP = { timeout: 15000 };

describe('spec switching', () => {
  it('a renewal rider on 48V refunds the old deposit, switches to 60V and is back on the renewal', async () => {
    const phone = await RiderPhone.open({
      beforeLoad: consentBeforeLoad,
      context: { geolocation: NANSHAN, permissions: ['geolocation'] },
    });
    const { page } = phone;
    // Set before the login, so that the rider's package is already 48V when the app loads it.
    await simControl.currentPackage({ package: { orgSpecId: 11, orgSpecName: '48V' } });
    await logInByPassword(page);
    await page.getByText('购买套餐', { exact: true }).first().click();
    await routeIs(page, '/buy-package-type-list');
    await page.getByText('套餐续费', { exact: true }).waitFor(STEP);
    await page.getByText('换型号', { exact: true }).click();

    await routeIs(page, '/switch-package');
    await page.getByText('选择电池型号', { exact: true }).waitFor(STEP);
    const target = page.locator('.zv-switch-option', { hasText: '60V' }).first();
    await target.waitFor(STEP);
    await target.getByRole('button', { name: '切换' }).click();

    const mismatch = page.getByRole('dialog', { name: '押金档位不一致' });
    await mismatch.waitFor(STEP);
    // the dialog fades in as the preview's spinner fades out
    await toastsGone(page);
    await screenStill(page);
    // With recursive set, a folder that already exists is no error.
    await mkdir(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, 'spec_switch_mismatch.png') });
    await mismatch.getByRole('button', { name: '退押并继续切换' }).click();

    const confirm = page.getByRole('dialog', { name: '确认切换' });
    await confirm.waitFor(STEP);
    // The dialog opens with a disabled button that asks the rider to read first, so he can't
    // confirm at once.
    await expect(confirm.getByRole('button', { name: /请阅读/ }).isDisabled()).resolves.toBe(true);
    await page.screenshot({ path: join(ARTIFACTS, 'spec_switch_confirm.png') });
    // Playwright's click waits until a button of this name is there and enabled, so the 8 s also
    // cover the time the rider is made to read.
    await confirm.getByRole('button', { name: '确认切换' }).click({ timeout: 8000 });

    await page.getByText('型号切换成功', { exact: true }).waitFor(STEP);
    await page.getByText('需补缴押金').waitFor(STEP);
    await page.getByRole('button', { name: '知道了' }).click();

    await routeIs(page, '/buy-package-type-list');
    await page.getByText('智能电池（60V）', { exact: true }).waitFor(STEP);
    const refunds = await simRequests('main', 'powerchange/zaveoDepositOrders/approvedRefund');
    // Comparing the whole list also catches a second refund: one request, for this order and the
    // amount of 299, is all that may have been sent.
    expect(refunds.map((request) => request.body)).toEqual([{ depositOrderId: 66001, refundAmount: 299 }]);
    const catalogue = await simRequests('main', 'app/package/getPackageOrgListV3');
    // Earlier catalogue loads may have used the old spec, 11. The last one has to ask for 12,
    // which shows that the renewal page was reloaded after the switch.
    expect(catalogue.at(-1)?.query).toMatchObject({ OrgSpecId: '12' });
    expect(phone.pageErrors).toEqual([]);
  });
});
