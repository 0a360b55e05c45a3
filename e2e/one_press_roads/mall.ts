/*
 * Describes, as data, how to reach the mall buttons that must act once however they are pressed.
 * Each road names the phone to start with, a function that drives the app to the button and hands
 * it back unpressed, the requests to be counted and, where needed, how to tell that the app has
 * settled. The longer routes build on the shorter ones: the payment page is reached through the
 * order confirmation. A second list reuses the same route and request paths for a dropped network.
 */
import type { Locator, Page } from 'playwright-core';
import { simControl, type RiderPhone } from '../app';
import { buyFirstShopProductNow, inShenzhen, logInByPassword, routeIs, seeText } from '../rider_actions';
import { AFTER_TAPS_MS, payScreen, payScreenStays, type DroppedNetworkRoad, type PressRoad } from './road';

const STEP = { timeout: 10000 };
const PENDING_ORDER = { path: 'mall/api/app/pay/order/pending' };
const ORDER_PAYMENT = { path: 'mall/api/app/pay/order/payment' };
const AFTER_SALE_APPLY = { path: 'mall/api/app/orders/createApply' };
const ADDRESS_CREATE = { path: 'mall/api/app/address/create' };

/** Logged in, the first product of the shop grid bought now: order confirmation with the default address. */
async function toOrderSure({ page }: RiderPhone): Promise<Locator> {
  await logInByPassword(page);
  await buyFirstShopProductNow(page);
  // The button is handed over only once the address shows, so a press does not hit a confirmation
  // still without one.
  await page.getByTestId('order-address').getByText('张三').waitFor(STEP);
  return page.getByRole('button', { name: '提交订单' });
}

async function toShopPay(phone: RiderPhone): Promise<Locator> {
  // This presses 提交订单 itself, so the order is already placed when the payment button is returned.
  await (await toOrderSure(phone)).click();
  await routeIs(phone.page, '/shop-pay', STEP.timeout);
  return phone.page.getByRole('button', { name: '确定支付' });
}

async function toPayPage(page: Page): Promise<void> {
  await routeIs(page, '/shop-pay', STEP.timeout);
}

export const mallRoads: PressRoad[] = [
  {
    name: 'mall order confirmation → 提交订单',
    phone: inShenzhen(),
    reach: toOrderSure,
    once: [PENDING_ORDER],
    settle: toPayPage,
  },
  {
    name: 'mall payment → 确定支付',
    phone: inShenzhen(),
    reach: toShopPay,
    once: [ORDER_PAYMENT],
    sheet: '模拟支付',
    settle: payScreenStays,
  },
  {
    name: 'mall payment result → 返回首页',
    phone: inShenzhen(),
    // A whole payment is made on the way here, so the requests it sends belong to the route and
    // not to the press under test, whose own list of requests is empty.
    async reach(phone) {
      await (await toShopPay(phone)).click();
      await payScreen(phone.page).getByRole('button', { name: '支付成功' }).click(STEP);
      await routeIs(phone.page, '/shop-pay-result', STEP.timeout);
      await phone.page.getByTestId('result-panel').getByText('支付成功', { exact: true }).waitFor(STEP);
      return phone.page.getByRole('button', { name: '返回首页' });
    },
    once: [],
    opens: '/new-tabs',
    // The first route check has the default time to see the shell arrive. The last gets 100 ms,
    // because by then the shell must simply still be there.
    async settle(page) {
      await routeIs(page, '/new-tabs');
      // a fixed watch: a product the second tap opened would show within it
      await page.waitForTimeout(AFTER_TAPS_MS);
      // still the shell: the second tap opened no product of the grid beneath
      await routeIs(page, '/new-tabs', 100);
    },
  },
  {
    name: 'mall order list → 申请售后 → 仅退款 → 提交申请',
    phone: inShenzhen(),
    async reach({ page }) {
      // The paid order is put into the simulator before the login, so that the 待发货 tab has a card
      // offering 申请售后.
      await simControl.mallCheckout({ paidOrder: { productId: 1002 } });
      await logInByPassword(page);
      await page.getByRole('button', { name: '商城', exact: true }).click();
      await page.getByRole('button', { name: '商城订单' }).click();
      await routeIs(page, '/shop-order-list');
      // Matched by its beginning only, so text after the name, such as a count, does no harm.
      await page.getByRole('tab', { name: /^待发货/ }).click();
      await page.getByTestId('mall-order-card').first().getByRole('button', { name: '申请售后' }).click(STEP);
      await page.getByText('仅退款', { exact: true }).click(STEP);
      await page.getByPlaceholder('请描述您的申请原因，便于商家处理').fill('不想要了');
      return page.getByRole('button', { name: '提交申请' });
    },
    once: [AFTER_SALE_APPLY],
  },
  {
    name: 'mall delivery address → 新建收货地址 → 保存',
    phone: inShenzhen(),
    async reach(phone) {
      const { page } = phone;
      // Called for the route alone; the button it returns is not needed, as the road leaves
      // through the address.
      await toOrderSure(phone);
      await page.getByTestId('order-address').click();
      await routeIs(page, '/shop-adresslist');
      await page.getByRole('button', { name: '新建收货地址' }).click(STEP);
      await routeIs(page, '/shop-adressadd');
      await page.getByPlaceholder('请输入姓名').fill('王小明');
      await page.getByPlaceholder('请输入联系方式').fill('13800138000');
      await page.getByPlaceholder('请输入或点击定位').fill('广东省 深圳市 南山区');
      await page.getByPlaceholder('请输入详细地址，如街道、门牌号').fill('科技园 1 号');
      return page.getByRole('button', { name: '保存' });
    },
    once: [ADDRESS_CREATE],
    // Looks for the detail line typed in reach, so the two texts have to be changed together.
    settle: (page) => seeText(page, '科技园 1 号'),
  },
];

// The order is placed at "提交订单" and paid at "/shop-pay", which keeps paying that order: the
// payment page took the confirmation's place, so there is no going back to place it again.
export const mallDroppedRoads: DroppedNetworkRoad[] = [
  {
    name: 'mall checkout → 确定支付',
    phone: inShenzhen(),
    reach: toShopPay,
    create: PENDING_ORDER,
    pay: ORDER_PAYMENT,
    // The pay sheet marks the end here: it opening shows that the payment got through after all.
    settle: (page) => payScreen(page).waitFor(STEP),
  },
];
