/*
 * Checks that a mall order can be paid again straight after a cancelled or failed attempt. Each
 * run buys the first shop product as far as the payment page, gives the simulated pay sheet one
 * bad answer, then taps the pay button again while the toast from the first attempt is still up.
 */
import { describe, expect, it } from 'vitest';
import { RiderPhone } from './app';
import { buyFirstShopProductNow, inShenzhen, logInByPassword, routeIs } from './rider_actions';
import { simRequests } from './sim_log';

const STEP = { timeout: 10000 };
const ORDER_PAYMENT = 'mall/api/app/pay/order/payment';

describe('paying a mall order again', () => {
  it.each([
    ['取消', '您已取消支付宝支付'],
    ['失败', '支付宝支付失败，请重试'],
  ])('after "%s" on the pay sheet, "确定支付" works while "%s" still shows', async (answer, toast) => {
    const phone = await RiderPhone.open(inShenzhen());
    const { page } = phone;
    await logInByPassword(page);
    await buyFirstShopProductNow(page);
    await page.getByTestId('order-address').getByText('张三').waitFor(STEP);
    await page.getByRole('button', { name: '提交订单' }).click();
    await routeIs(page, '/shop-pay', STEP.timeout);
    const pay = page.getByRole('button', { name: '确定支付' });
    const payScreen = page.getByRole('dialog', { name: '模拟支付' });
    await pay.click();
    await payScreen.getByRole('button', { name: answer, exact: true }).click(STEP);
    const shown = page.getByText(toast, { exact: true });
    await shown.waitFor(STEP);
    // The raw tap below lands on whatever lies on top at that point, so the shield has to be out
    // of the DOM first.
    await page.locator('.zv-tap-shield').waitFor({ state: 'detached' });

    // a finger's tap, not a click that would wait for the toast to go
    const box = await pay.boundingBox();
    if (!box) throw new Error('"确定支付" is off screen');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // Checked after the tap: if the toast had already expired, the run fails instead of passing
    // without the overlap it is about.
    expect(await shown.isVisible()).toBe(true);
    await payScreen.waitFor({ timeout: 1000 });
    // One payment request per attempt, the badly answered one and the one sent by the tap.
    expect(await simRequests('main', ORDER_PAYMENT)).toHaveLength(2);
    expect(phone.pageErrors).toEqual([]);
  });
});
