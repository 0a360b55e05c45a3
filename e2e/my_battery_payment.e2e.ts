/*
 * Takes a charged battery out of a cabinet, from the button on the battery page through the
 * payment to the opened door. The simulator is first given a charge order for the battery, then
 * the rider enters the cabinet's code, pays on the simulated sheet and watches the result page. At
 * the end the logged requests show which order was paid and by which method.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { RiderPhone, simControl } from './app';
import { inShenzhen, logInByPassword, routeIs, screenStill, seeText, typeCabinetCode } from './rider_actions';
import { simRequests } from './sim_log';

const ARTIFACTS = 'test-results';
const CABINET = 'AB12CD34EF';
const BATTERY = 'XY48V20A0101';
const STEP = { timeout: 10000 };

describe('paying an own battery’s charging fee', () => {
  it('the rider takes the charged battery out, pays the fee by Alipay and sees the door open', async () => {
    const phone = await RiderPhone.open(inShenzhen());
    const { page } = phone;
    // Set before the login, so the order is there by the time the app asks for the rider's
    // batteries.
    await simControl.ownBatteries({ chargeOrder: { batteryCode: BATTERY, chargeStatus: 3 } });
    await logInByPassword(page);
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByText('我的电池', { exact: true }).click();
    await routeIs(page, '/my-battery');

    await page.getByRole('button', { name: '取出电池' }).click({ timeout: STEP.timeout });
    await typeCabinetCode(page, CABINET);
    await routeIs(page, '/my-battery-payment', STEP.timeout);
    await seeText(page, '支付总金额');
    await seeText(page, '￥4');
    // Alipay must already be selected, as no step here picks a method; the payment type 3 expected
    // in both requests rests on it.
    await expect.poll(() => page.getByRole('radio', { name: '支付宝支付' }).getAttribute('aria-checked')).toBe('true');
    await screenStill(page); // the slide-in has ended
    await mkdir(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, 'my_battery_payment.png') });

    await page.getByRole('button', { name: '确定交易' }).click();
    const sheet = page.getByRole('dialog', { name: '模拟支付' });
    await sheet.waitFor(STEP);
    await sheet.getByRole('button', { name: '支付成功' }).click();

    await routeIs(page, '/my-battery-payment-result', STEP.timeout);
    await seeText(page, '状态:仓门开启中...');
    await seeText(page, '状态开启仓门成功~');
    const row = page.getByTestId('take-out-row');
    // Anchored at both ends, so the row holds nothing but the door and the charge. The whitespace
    // between them may be a line break or nothing.
    expect(await row.innerText()).toMatch(/^5号仓\s*85\.0%$/);
    await screenStill(page); // the card has faded in
    await page.screenshot({ path: join(ARTIFACTS, 'my_battery_payment_released.png') });

    const [chargeOrder] = await simRequests('main', 'powerchange/appCustomerOrder/addChargeOrder');
    // The first body must match in full, with the order id 5001 and the payment type; the second
    // is compared only for its payment type.
    expect(chargeOrder.body).toEqual({ chargeOrderId: 5001, paymentType: 3 });
    const [orderPay] = await simRequests('main', 'powerchange/payMent/order-pay');
    expect(orderPay.body).toMatchObject({ orderPayType: 3 });
    expect(phone.pageErrors).toEqual([]);
  });
});
