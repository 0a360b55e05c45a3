/*
 * Takes one new rider through the life of a mall order, from the first address to payment, receipt
 * and return by courier. The page plays the rider while simControl plays the seller, who ships the
 * order and approves the return between page steps. Those calls have to come before the tab that
 * shows their result is opened. At the end the logged requests are compared with what was typed
 * and located.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { RiderPhone, simControl } from './app';
import {
  buyFirstShopProductNow,
  inShenzhen,
  logInByPassword,
  NEW_RIDER,
  routeIs,
  screenStill,
  seeText,
} from './rider_actions';
import { simRequests } from './sim_log';

const ARTIFACTS = 'test-results';
const STEP = { timeout: 10000 };

/**
 * Creates the folder on every call, which does nothing when it exists, so a picture can be taken
 * at any point of the story.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await mkdir(ARTIFACTS, { recursive: true });
  await screenStill(page); // the slide-in has ended
  await page.screenshot({ path: join(ARTIFACTS, name) });
}

/**
 * Matches the start of the tab's name, so text after the title does no harm. The title goes into
 * the pattern unescaped and must hold no special characters.
 */
async function openTab(page: Page, title: string): Promise<void> {
  await page.getByRole('tab', { name: new RegExp(`^${title}`) }).click();
}

describe('mall orders and after-sale', () => {
  it('a new rider adds a located address at checkout, pays, receives the goods and returns them by courier', async () => {
    const phone = await RiderPhone.open(inShenzhen());
    const { page } = phone;
    await logInByPassword(page, NEW_RIDER);
    await buyFirstShopProductNow(page);
    await page.getByText('选择收货地址').click(STEP);
    await routeIs(page, '/shop-adresslist');
    await seeText(page, '请添加收货地址哦');
    await page.getByRole('button', { name: '新建收货地址' }).click();
    await routeIs(page, '/shop-adressadd');
    const name = page.getByPlaceholder('请输入姓名');
    // The form may open with a name already in it; only an empty field is filled, so a given name
    // is kept.
    if ((await name.inputValue()) === '') await name.fill('王小明');
    await page.getByPlaceholder('请输入联系方式').fill(NEW_RIDER.phone);
    await page.getByRole('button', { name: '定位' }).click();
    const explanation = page.getByRole('button', { name: '继续' });
    // isVisible answers at once instead of waiting, so a run without the explanation goes straight
    // on to the address.
    if (await explanation.isVisible().catch(() => false)) await explanation.click();
    // The located address arrives some time after the press, so both fields are polled. Going on
    // early could save the form without them.
    await expect.poll(() => page.getByPlaceholder('请输入或点击定位').inputValue(), STEP).toMatch(/^广东省 深圳市/);
    await expect.poll(() => page.getByPlaceholder('请输入详细地址，如街道、门牌号').inputValue(), STEP).not.toBe('');
    await shoot(page, 'mall_address_add.png');
    await page.getByRole('button', { name: '保存' }).click();

    await routeIs(page, '/shop-adresslist');
    const row = page.getByTestId('mall-address').first();
    await row.getByText('默认最近使用').waitFor(STEP);
    await shoot(page, 'mall_address_list.png');
    // Pressing the address text picks it for the order and leads back to the confirmation.
    await row.getByText(/^广东省 深圳市/).click();
    await routeIs(page, '/shop-order-sure');
    await page
      .getByTestId('order-address')
      .getByText(/深圳市/)
      .first()
      .waitFor(STEP);
    await page.getByRole('button', { name: '提交订单' }).click();

    await routeIs(page, '/shop-pay', STEP.timeout);
    await page.getByRole('button', { name: '确定支付' }).click();
    const payScreen = page.getByRole('dialog', { name: '模拟支付' });
    await payScreen.getByRole('button', { name: '支付成功' }).click(STEP);
    await routeIs(page, '/shop-pay-result', STEP.timeout);
    await page.getByTestId('result-panel').getByText('支付成功', { exact: true }).waitFor(STEP);
    await page.getByRole('button', { name: '返回首页' }).click();
    await routeIs(page, '/new-tabs');

    await page.getByRole('button', { name: '商城', exact: true }).click();
    await page.getByRole('button', { name: '商城订单' }).click();
    await routeIs(page, '/shop-order-list');
    await openTab(page, '待发货');
    // A locator is looked up anew at each use, so this one constant means the first card of
    // whichever tab is open at that moment.
    const card = page.getByTestId('mall-order-card').first();
    await card.getByText('待发货').waitFor(STEP);
    await shoot(page, 'mall_order_list.png');

    // Called with nothing to change, just for the orders in its answer; the last of them is taken
    // as the one placed above.
    const { orders } = await simControl.mallCheckout({});
    const orderId = orders.at(-1)!.orderId;
    // Shipped before the next tab is opened, since the press on "确认收货" needs an order that is
    // under way.
    await simControl.mallOrders({ ship: { orderId, waybill: 'SF1234567890' } });
    await openTab(page, '待收货');
    await card.getByRole('button', { name: '确认收货' }).click(STEP);
    await page.getByText('是否确定收货?').waitFor(STEP);
    await page.getByRole('button', { name: '确定' }).click();
    await seeText(page, '确定收货成功');
    await openTab(page, '已完成');
    await card.getByText('已完成').waitFor(STEP);

    await card.getByRole('button', { name: '申请售后' }).click();
    await page.getByText('退货退款', { exact: true }).click(STEP);
    await page.getByPlaceholder('请描述您的申请原因，便于商家处理').fill('尺寸不合适');
    await page.getByRole('button', { name: '提交申请' }).click();
    // the mall toast shows one at a time: the second replaces "售后申请已提交" at once
    await seeText(page, '商家审核通过后可选择退货方式');

    // The return way can be chosen once the seller has approved, so this comes before the tab is
    // opened and its button pressed.
    await simControl.mallOrders({ approve: orderId });
    await openTab(page, '全部');
    await card.getByRole('button', { name: '选择退货方式' }).click(STEP);
    await page.getByRole('radio', { name: /快递退回/ }).click();
    await page.getByPlaceholder('请填写快递编号').fill('YT9876543210');
    await shoot(page, 'mall_return_way_dialog.png');
    await page.getByRole('button', { name: '确认' }).click();
    await seeText(page, '退货方式已提交');
    await shoot(page, 'mall_return_way.png');

    const [returned] = await simRequests('main', 'mall/api/app/orders/returnWay');
    // The whole body is compared: the order shipped above, the courier choice as returnType 2 and
    // the waybill exactly as typed.
    expect(returned!.body).toEqual({ orderId, returnType: 2, expressCode: 'YT9876543210' });
    const [created] = await simRequests('main', 'mall/api/app/address/create');
    // Province and city were never typed, so they show that the located address reached the server
    // in separate fields.
    expect(created!.body).toMatchObject({ province: '广东省', city: '深圳市', isDefault: 0, street: '' });
    expect(phone.pageErrors).toEqual([]);
  });
});
