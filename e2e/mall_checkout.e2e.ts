/*
 * Buys a product twice and follows the sum from the coupon row to the amount due, the pay screen
 * and the request bodies logged by the simulator. The first story goes on through the simulated
 * payment and back to the product; the second uses a coupon with a fraction of a cent and stops
 * once the order is placed. Both start from 228.90, of which 29.90 is the warranty.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { RiderPhone, simControl } from './app';
import { buyFirstShopProductNow, inShenzhen, logInByPassword, routeIs, screenStill, seeText } from './rider_actions';
import { simRequests } from './sim_log';

const ARTIFACTS = 'test-results';
const STEP = { timeout: 10000 };

describe('buying in the mall', () => {
  it('a rider buys a product now with a coupon, pays by Alipay and sees the payment confirmed', async () => {
    const phone = await RiderPhone.open(inShenzhen());
    const { page } = phone;
    await logInByPassword(page);
    await buyFirstShopProductNow(page);
    const address = page.getByTestId('order-address');
    await address.getByText('张三').waitFor(STEP);
    const couponRow = page.getByRole('button', { name: /^优惠券/ });
    await couponRow.getByText('4张可选').waitFor(STEP);
    await mkdir(ARTIFACTS, { recursive: true });
    await screenStill(page); // the slide-in has ended
    await page.screenshot({ path: join(ARTIFACTS, 'mall_order_sure.png') });

    await couponRow.click();
    const sheet = page.getByRole('dialog', { name: '选择优惠券' });
    // Waits for a coupon's text and not just for the dialog, so the picture is taken with the list
    // filled.
    await sheet.getByText('最低5000可用').waitFor(STEP);
    await screenStill(page);
    await page.screenshot({ path: join(ARTIFACTS, 'mall_coupon_picker.png') });
    await sheet.getByText('满100减20', { exact: true }).click();
    await couponRow.getByText('-¥20.00').waitFor(STEP);
    // 228.90 less the coupon's 20.00 leaves 208.90, the sum each later step has to repeat.
    await expect.poll(() => page.getByTestId('need-pay').innerText(), STEP).toBe('¥208.90');
    await page.getByRole('button', { name: '提交订单' }).click();

    await routeIs(page, '/shop-pay', STEP.timeout);
    // This page writes the full-width ￥ where the confirmation has the narrow ¥, so the two
    // strings cannot share a constant.
    await seeText(page, '￥208.90');
    // Nothing has been pressed on this page yet, so Alipay has to be the choice it opens with.
    await expect.poll(() => page.getByRole('radio', { name: '支付宝支付' }).getAttribute('aria-checked')).toBe('true');
    await screenStill(page);
    await page.screenshot({ path: join(ARTIFACTS, 'mall_pay.png') });
    await page.getByRole('button', { name: '确定支付' }).click();
    const payScreen = page.getByRole('dialog', { name: '模拟支付' });
    await payScreen.waitFor(STEP);
    await payScreen.getByRole('button', { name: '支付成功' }).click();

    await routeIs(page, '/shop-pay-result', STEP.timeout);
    await page.getByTestId('result-panel').getByText('支付成功', { exact: true }).waitFor(STEP);
    await screenStill(page);
    await page.screenshot({ path: join(ARTIFACTS, 'mall_pay_result.png') });
    // the confirmation left with its order placed: back goes to the product, not to its basket again
    await page.goBack();
    await routeIs(page, '/shop-detail', STEP.timeout);

    const [order] = await simRequests('main', 'mall/api/app/pay/order/pending');
    // Compares the whole body, so an added field fails as well as a changed one. The
    // receiveRecordId has to be that of the coupon picked above.
    expect(order!.body).toEqual({
      recipientType: 1,
      addressId: 501,
      paymentScene: 2,
      paymentType: 3,
      productIds: [1002],
      quantity: 1,
      remark: '',
      totalPoints: 0,
      warrantyConfigs: [{ productId: 1002, warrantyConfigId: 10021, warrantyPrice: 29.9 }],
      receiveRecordId: 8801,
      totalAmount: 208.9,
    });
    const [payment] = await simRequests('main', 'mall/api/app/pay/order/payment');
    // Checks only the fields named; the amount paid has to equal the totalAmount of the order.
    expect(payment!.body).toMatchObject({
      paymentDetails: [{ amount: 208.9, payMethod: 4, pointsUsed: 0 }],
      paymentType: 4,
      totalPoints: 0,
    });
    expect(phone.pageErrors).toEqual([]);
  });

  it('a coupon of 12.345 comes off in whole cents: the cash shown is the cash sent and paid', async () => {
    const phone = await RiderPhone.open(inShenzhen());
    const { page } = phone;
    // Set before the checkout is opened, so the rider finds this single coupon there instead of
    // the four of the first story.
    await simControl.mallCheckout({
      coupons: [
        {
          receiveRecordId: 8890,
          couponName: '立减12.345元',
          couponType: 1,
          couponTypeName: '立减券',
          deductionAmount: 12.345,
          discount: null,
          lowestAvailablePrice: 0,
        },
      ],
    });
    await logInByPassword(page);
    await buyFirstShopProductNow(page);
    await page.getByText('¥29.90 (须现金)').waitFor(STEP);
    const couponRow = page.getByRole('button', { name: /^优惠券/ });
    await couponRow.getByText('1张可选').waitFor(STEP);
    await couponRow.click();
    await page.getByRole('dialog', { name: '选择优惠券' }).getByText('立减12.345元', { exact: true }).click();
    // Half a cent rounds up, so 12.345 comes off as 12.35 and 228.90 becomes 216.55. Taking off
    // the raw value would leave 216.555, which cannot be paid in cents.
    await couponRow.getByText('-¥12.35').waitFor(STEP);
    // Steps up to the label's parent so that the amount is read beside "应付现金"; the same sum also
    // stands in need-pay.
    await page.getByText('应付现金').locator('..').getByText('¥216.55', { exact: true }).waitFor(STEP);
    await expect.poll(() => page.getByTestId('need-pay').innerText(), STEP).toBe('¥216.55');
    await page.getByRole('button', { name: '提交订单' }).click();

    await routeIs(page, '/shop-pay', STEP.timeout);
    await seeText(page, '￥216.55');
    const [order] = await simRequests('main', 'mall/api/app/pay/order/pending');
    // The number sent has to equal the one shown, with no tolerance: 216.555 would fail.
    expect(order!.body).toMatchObject({ receiveRecordId: 8890, totalAmount: 216.55 });
    expect(phone.pageErrors).toEqual([]);
  });
});
