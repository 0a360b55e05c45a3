/*
 * Drives two purchases as a new rider, from password login over the package list to the payment
 * page, and stops before the pay button is tapped. The total on that button is what the steps have
 * in common: the choices made on the page must end in the expected amount. Each test opens its own
 * phone, saves screenshots on the way and ends by requiring that the page raised no errors.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { RiderPhone, simControl } from './app';
import {
  consentBeforeLoad,
  logInByPassword,
  loginToastGone,
  NEW_RIDER,
  routeIs,
  screenStill,
  SHENZHEN,
} from './rider_actions';

const ARTIFACTS = 'test-results';

describe('the package checkout', () => {
  it('a new rider in Shenzhen takes a coupon, pays the deposit in cash, then looks at the deposit coupons', async () => {
    const phone = await RiderPhone.open({
      beforeLoad: consentBeforeLoad,
      context: { geolocation: SHENZHEN, permissions: ['geolocation'] },
    });
    const { page } = phone;
    // The deposit coupon is planted before login, so it is already there when the app first asks
    // for the rider's data. The last dialog of this test waits for it by name.
    await simControl.deposits({
      phone: NEW_RIDER.phone,
      coupons: [{ id: 5201, couponName: '新人免押券', validType: 3, endTime: null, orgId: null, packageId: null }],
    });
    await logInByPassword(page, NEW_RIDER);
    await page.getByText('立即购买', { exact: true }).first().click();
    await routeIs(page, '/buy-package-type-list');
    await page.getByRole('button', { name: /48V月卡 去购买/ }).click();
    await routeIs(page, '/buy-package-type-payment');

    await page.getByText('套餐结算', { exact: true }).waitFor();
    const pay = page.locator('.zv-bp-pay-label');
    await expect.poll(() => page.locator('.zv-bp-package-price').innerText()).toBe('¥ 120');
    await expect.poll(() => pay.innerText()).toBe('支付 ¥ 120');
    // Any count passes, such as 3张可用, but the pattern must fill the whole text. The coupon picker
    // is opened only after this count has shown.
    await page
      .getByText(/^\d+张可用$/)
      .first()
      .waitFor({ timeout: 5000 });

    await page.getByRole('button', { name: '选择优惠券' }).click();
    const coupons = page.getByRole('dialog', { name: '选择优惠券' });
    await coupons.getByText('满100减10').click();
    await coupons.waitFor({ state: 'hidden' });
    await page.getByText('-¥10', { exact: true }).waitFor();
    // The coupon takes 10 off the package price: 120 - 10 = 110. The label is polled because a
    // single read could still catch the old amount.
    await expect.poll(() => pay.innerText()).toBe('支付 ¥ 110');

    await page.getByText('现金支付押金', { exact: true }).click();
    // The cash deposit comes on top of the discounted package: 110 + 299 = 409.
    await expect.poll(() => pay.innerText()).toBe('支付 ¥ 409');
    await page.getByText('含套餐 ¥110 + 押金 ¥299', { exact: true }).waitFor();
    await loginToastGone(page);
    await mkdir(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, 'package_checkout.png') });

    await page.getByText('免押券抵扣', { exact: true }).click();
    const depositCoupons = page.getByRole('dialog', { name: '选择免押券' });
    await depositCoupons.getByText('新人免押券').waitFor();
    // The dialog must have stopped moving, or the picture would catch it halfway.
    await screenStill(page);
    await page.screenshot({ path: join(ARTIFACTS, 'package_checkout_deposit_coupons.png') });
    expect(phone.pageErrors).toEqual([]);
  });

  it('a new rider adds capacity packs to a service fee and reaches a gift tier', async () => {
    const phone = await RiderPhone.open({
      beforeLoad: consentBeforeLoad,
      context: { geolocation: SHENZHEN, permissions: ['geolocation'] },
    });
    const { page } = phone;
    await logInByPassword(page, NEW_RIDER);
    await page.getByText('立即购买', { exact: true }).first().click();
    await routeIs(page, '/buy-package-type-list');
    await page.getByRole('button', { name: /48V电池服务费 去购买/ }).click();
    await routeIs(page, '/buy-package-type-payment');

    await page.getByText('再选 3 个，可享满3送1').waitFor({ timeout: 10000 });
    const plus = page.getByRole('button', { name: '增加' });
    // Three taps match the hint above, which asks for 3 more to reach the gift tier. One tap fewer
    // would leave the gift line below unseen and the wait would time out.
    for (let tap = 0; tap < 3; tap++) await plus.click();
    await page.getByText('本次赠送 1 个满电 · 已享满3送1').waitFor();
    await expect.poll(() => page.locator('.zv-bp-pay-label').innerText()).toBe('支付 ¥ 45');
    await loginToastGone(page);
    await mkdir(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, 'package_checkout_service_fee.png'), fullPage: true });
    expect(phone.pageErrors).toEqual([]);
  });
});
