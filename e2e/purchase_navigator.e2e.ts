/*
 * Renews service time for a rider who already holds a package, from the home button to the payment
 * page. The sim's package type decides the path: the purchase button opens a sheet of renewal ways
 * instead of going straight to the catalogue. Choosing a card there raises a notice, and
 * confirming it leads to payment.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { RiderPhone, simControl } from './app';
import { consentBeforeLoad, DEMO_RIDER, logInByPassword, loginToastGone, NANSHAN, routeIs } from './rider_actions';

const ARTIFACTS = 'test-results';

describe('the purchase navigator', () => {
  it('a rider with a service-fee package renews its service time past a package’s warm tip', async () => {
    const phone = await RiderPhone.open({
      beforeLoad: consentBeforeLoad,
      context: { geolocation: NANSHAN, permissions: ['geolocation'] },
    });
    const { page } = phone;
    // Set before the login, so that the package is in place when the app asks for the rider's
    // data.
    await simControl.currentPackage({ package: { packageType: 2 } });
    await logInByPassword(page, DEMO_RIDER);

    await page.getByText('购买套餐', { exact: true }).first().click();
    await page.getByText('请选择续费方式').waitFor({ timeout: 10000 });
    // isVisible answers at once without waiting, so it relies on the sheet's title having been
    // awaited just above.
    await expect(page.getByText('服务费套餐可延长服务有效期，也可单独加购电量容量').isVisible()).resolves.toBe(true);
    // The login toast may still lie over the page, so it must go before the picture and the next
    // tap.
    await loginToastGone(page);
    await mkdir(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, 'purchase_navigator_renew_sheet.png') });

    await page.getByText('服务时间续费', { exact: true }).click();
    await routeIs(page, '/buy-package-type-list');
    await page.getByText('去续费').first().waitFor({ timeout: 15000 });
    await expect(page.getByText('套餐续费', { exact: true }).isVisible()).resolves.toBe(true);

    await page.getByRole('button', { name: /60V季卡 去续费/ }).click();
    const tip = page.getByRole('dialog', { name: '续费须知' });
    await tip.waitFor({ timeout: 5000 });
    await expect(tip.innerText()).resolves.toContain('季卡续费后自动顺延至当前套餐到期之后');
    await tip.getByRole('button', { name: '确认续费' }).click();
    await routeIs(page, '/buy-package-type-payment');
    expect(phone.pageErrors).toEqual([]);
  });
});
