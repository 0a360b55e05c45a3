/*
 * Follows one coupon pack from the shop to the coupon centre, paid through the simulated payment
 * sheet. Packs are switched on at the sim first, which brings up the pop-up the rider closes
 * before logging in; the shop, detail, checkout and result pages then follow in order. The coupon
 * centre is checked from two sides, the pack's order and the coupon already issued from it, and
 * the sim's log confirms the order and the payment. Screenshots wait until the screen is still, so
 * that none catches an animation halfway.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { RiderPhone, simControl } from './app';
import { dragFinger, inShenzhen, logInByPassword, routeIs, screenStill, seeText, waitForShell } from './rider_actions';
import { simRequests } from './sim_log';

const ARTIFACTS = 'test-results';
const STEP = { timeout: 10000 };

describe('coupon packs', () => {
  it('a rider buys a pack in the mall by Alipay and finds it, and its first coupon, in the coupon centre', async () => {
    const phone = await RiderPhone.open(inShenzhen());
    const { page } = phone;
    await simControl.couponPacks(true);
    const popUp = page.getByRole('dialog').filter({ hasText: '巨惠来袭,选购优惠券' });
    await popUp.waitFor({ state: 'visible', ...STEP });
    await popUp.getByRole('button', { name: '关闭' }).click();
    // Waiting until it is gone keeps the login taps that follow from meeting a dialog that is
    // still closing.
    await popUp.waitFor({ state: 'hidden', ...STEP });
    await logInByPassword(page);
    await waitForShell(page);

    await page.getByRole('button', { name: '商城', exact: true }).click();
    // Scoped to the shop's own tab section, so a match elsewhere in the shell does not count.
    const shop = page.locator('section[data-tab="1"]');
    await shop.getByRole('button', { name: '电池', exact: true }).waitFor({ state: 'visible', ...STEP });
    // a pull-down asks again, now that the home knows the area
    await dragFinger(page, { x: 200, y: 260 }, { x: 200, y: 520 });
    await shop.getByText('限时券包购买').waitFor({ state: 'visible', ...STEP });
    await shop.locator('.zv-act-pack').first().click({ timeout: STEP.timeout });
    await routeIs(page, '/activity-coupon', STEP.timeout);
    await seeText(page, '深圳换电畅享券包');
    await seeText(page, 'X 5张');
    await seeText(page, '即刻发放');
    await screenStill(page); // the headline has slid in
    await mkdir(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, 'coupon_pack_detail.png') });

    await page.getByRole('button', { name: '立即抢购' }).click();
    await routeIs(page, '/buy-coupon', STEP.timeout);
    await seeText(page, '￥9.9');
    await screenStill(page); // the slide-in has ended
    await page.screenshot({ path: join(ARTIFACTS, 'coupon_pack_checkout.png') });
    await page.getByRole('button', { name: '确定交易' }).click();
    const sheet = page.getByRole('dialog', { name: '模拟支付' });
    await sheet.waitFor(STEP);
    // The sheet stands in for the Alipay app; this button reports a successful payment back to the
    // rider's app.
    await sheet.getByRole('button', { name: '支付成功' }).click();

    await routeIs(page, '/payment-result', STEP.timeout);
    await seeText(page, '券包已到账，可在「券包」查看');
    await page.getByRole('button', { name: '查看券包' }).click();
    await routeIs(page, '/my-envelope-tab', STEP.timeout);
    // The tab's label carries the number of packs, so this one check covers both that the pack tab
    // is the one opened and that it holds the single pack just bought.
    await expect.poll(() => page.getByRole('tab', { selected: true }).innerText(), STEP).toBe('券包(1)');
    const orderCard = page.locator('.zv-pack-order').filter({ hasText: '深圳换电畅享券包' });
    await orderCard.waitFor({ state: 'visible', ...STEP });
    expect(await orderCard.innerText()).toContain('支付宝');
    await screenStill(page);
    await page.screenshot({ path: join(ARTIFACTS, 'coupon_centre_packs.png') });

    await orderCard.click();
    const dialog = page.getByRole('dialog', { name: '深圳换电畅享券包' });
    await dialog.waitFor({ state: 'visible', ...STEP });
    // The counts add up to the pack on the detail page: 1 issued plus 4 still to come is the 5
    // shown there.
    await expect.poll(() => dialog.getByTestId('pack-count').innerText(), STEP).toBe('(已发放1张,待发放4张)');
    expect(await dialog.innerText()).toContain('(生效中)');
    await screenStill(page);
    await page.screenshot({ path: join(ARTIFACTS, 'coupon_pack_dialog.png') });
    await dialog.getByRole('button', { name: '关闭' }).click();
    await dialog.waitFor({ state: 'hidden', ...STEP });

    // Matched by its beginning only, since a tab label here can end in a count, as the pack tab's
    // does.
    await page.getByRole('tab', { name: /^套餐优惠券/ }).click();
    const issued = page.getByTestId('coupon-card').filter({ hasText: '换电立减券' });
    await issued.waitFor({ state: 'visible', ...STEP });
    expect(await issued.innerText()).toContain('无门槛立减');
    await screenStill(page);
    await page.screenshot({ path: join(ARTIFACTS, 'coupon_centre_package_coupons.png') });

    const [order] = await simRequests('main', 'app/couponPack/initCouponPackOrderAsync');
    // The whole body must match: the pack's configuration id and the payment type, nothing more.
    expect(order.body).toEqual({ couponPackConfigId: 301, orderPayType: 3 });
    const [pay] = await simRequests('main', 'powerchange/payMent/coupon-order-pay');
    // Looser than the check on the order: other fields may be present, but the payment type must
    // be the same 3 the order was created with.
    expect(pay.body).toMatchObject({ orderPayType: 3 });
    expect(phone.pageErrors).toEqual([]);
  });
});
