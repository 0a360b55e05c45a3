/*
 * Walks a rider's phone to the app's pay buttons and lists those walks for the double-tap and the
 * dropped-network runs. A walk sets up the sim where it needs to, logs in, goes through the
 * screens and returns the pay button's locator untapped. The two exported lists pair the walks
 * with the requests to count and the wait that ends the road. A walk must not send a counted
 * request itself, because the double-tap runner takes no count before it taps. Several walks serve
 * both lists, so a change to one moves both.
 */
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { simControl, type RiderPhone } from '../app';
import {
  consentBeforeLoad,
  DEMO_RIDER,
  dragFinger,
  inShenzhen,
  logInByPassword,
  loginToastGone,
  NANSHAN,
  openFirstPurchaseWithCashDeposit,
  routeIs,
  seeText,
  typeCabinetCode,
  waitForShell,
} from '../rider_actions';
import { payScreen, payScreenStays, type DroppedNetworkRoad, type PressRoad } from './road';

const STEP = { timeout: 10000 };

/**
 * None of these names a host, so the double-tap runner looks for them in the log of `main`. With
 * no `query` either, they match by path alone, whatever order the request is for.
 */
const ORDER_PAY = { path: 'powerchange/payMent/order-pay' };
const ADD_DEPOSIT = { path: 'powerchange/appCustomerOrder/addDeposit' };
const ADD_DEPOSIT_PACKAGE = { path: 'powerchange/appCustomerOrder/addDepositPackage' };
const RENEWAL = { path: 'powerchange/appCustomerOrder/renewal' };
const COUPON_PACK_ORDER = { path: 'app/couponPack/initCouponPackOrderAsync' };
const COUPON_PACK_PAY = { path: 'powerchange/payMent/coupon-order-pay' };
const CHARGE_ORDER = { path: 'powerchange/appCustomerOrder/addChargeOrder' };

/**
 * Returns at the first sight of the sheet. Unlike `payScreenStays`, it does not watch whether the
 * sheet is still there afterwards.
 */
const payScreenShows = (page: Page) => payScreen(page).waitFor(STEP);

/** Taps a pay row and waits until it reads as chosen. */
async function choose(row: Locator): Promise<void> {
  await row.click(STEP);
  await expect.poll(() => row.getAttribute('aria-checked'), STEP).toBe('true');
}

async function toPenaltyPayment({ page }: RiderPhone): Promise<Locator> {
  await logInByPassword(page);
  // Set after the login, when the home has already loaded; the reload below starts the app again
  // with the penalty in place.
  await simControl.scanGate({ penalty: { orderId: 7701, overdueDays: 3, payableAmount: 75.5 } });
  await page.reload();
  await waitForShell(page);
  await page.getByRole('button', { name: '去缴纳逾期费用' }).click(STEP);
  await routeIs(page, '/penalty-payment');
  // The amount seeded above, so the page shows this penalty before a pay channel is picked.
  await seeText(page, '￥75.5');
  await choose(page.getByRole('radio', { name: '支付宝' }));
  return page.getByRole('button', { name: '提交支付' });
}

/** 我的 → the unpaid banner's 去支付 → the first unpaid order's 去支付: the agreement ticked, paid by WeChat. */
async function toUnpaidOrderPayment({ page }: RiderPhone): Promise<Locator> {
  await logInByPassword(page);
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.locator('section[data-tab="3"] .zv-mine-unpaid').getByText('去支付').click(STEP);
  await routeIs(page, '/new-order-list', STEP.timeout);
  // Scoped to the list's own route, because the banner on 我的 has a 去支付 too. The click itself waits
  // for the first order to load.
  await page.locator('[data-route="/new-order-list"]').getByRole('button', { name: '去支付' }).first().click(STEP);
  await routeIs(page, '/package-payment', STEP.timeout);
  await choose(page.getByRole('checkbox', { name: '已阅读并同意' }));
  await choose(page.getByRole('radio', { name: '微信' }));
  return page.getByRole('button', { name: '提交支付' });
}

/** The scan button asks for the missing deposit; a cash deposit by WeChat. */
async function toDepositPurchase({ page }: RiderPhone): Promise<Locator> {
  await simControl.deposits({ deposit: null });
  await simControl.scanGate({ code: 30 });
  await logInByPassword(page);
  await loginToastGone(page);
  await page.getByRole('button', { name: '扫码', exact: true }).click();
  await page.getByRole('button', { name: '前往支付' }).click(STEP);
  await routeIs(page, '/buy-deposit-second', STEP.timeout);
  // Not `choose`, so nothing here waits for the row to read as chosen; the price awaited next
  // shows that the page has loaded the cash deposit.
  await page.getByRole('radio', { name: /现金支付押金/ }).click(STEP);
  await seeText(page, '￥299');
  await choose(page.getByRole('radio', { name: '微信' }));
  // Names match by substring unless `exact` is set, and 前往支付, tapped earlier on this road,
  // contains 支付 as well.
  return page.getByRole('button', { name: '支付', exact: true });
}

/**
 * The radio labels word for word: the value goes straight into the role query that picks the
 * channel.
 */
type CheckoutChannel = '支付宝' | '微信';

/** At the checkout: the first coupon taken (no reminder of it), the lease agreement ticked, the channel chosen. */
async function readyCheckout(page: Page, channel: CheckoutChannel): Promise<Locator> {
  await routeIs(page, '/buy-package-type-payment', STEP.timeout);
  await loginToastGone(page);
  await page.getByRole('button', { name: '选择优惠券' }).click(STEP);
  const sheet = page.getByRole('dialog', { name: '选择优惠券' });
  // the list's first row is "不使用优惠券"
  await sheet.locator('.zv-bp-sheet-list button').nth(1).click(STEP);
  // The agreement and the channels belong to the page under the sheet, so the sheet has to be gone
  // before they are tapped.
  await sheet.waitFor({ state: 'detached', ...STEP });
  await choose(page.getByRole('checkbox', { name: '已阅读并同意' }));
  await choose(page.getByRole('radio', { name: channel }));
  return page.locator('.zv-bp-pay');
}

/** A new rider's first purchase with a cash deposit, paid with the package in one order. */
const toFirstPurchase =
  (channel: CheckoutChannel) =>
  async ({ page }: RiderPhone): Promise<Locator> => {
    // The channel is bound while the lists below are built, which leaves a function of the phone
    // alone, as `reach` requires. The double-tap list binds 支付宝 and the dropped-network list 微信.
    await openFirstPurchaseWithCashDeposit(page);
    return readyCheckout(page, channel);
  };

/** A rider holding a package renews it from the catalogue. */
async function toRenewal({ page }: RiderPhone): Promise<Locator> {
  await logInByPassword(page, DEMO_RIDER);
  await page.getByText('购买套餐', { exact: true }).first().click();
  await routeIs(page, '/buy-package-type-list');
  // The click also waits for the catalogue to load, so it gets 15 seconds instead of the usual 10.
  await page
    .getByRole('button', { name: /去续费/ })
    .first()
    .click({ timeout: 15000 });
  await routeIs(page, '/buy-package-type-payment', STEP.timeout);
  return readyCheckout(page, '支付宝');
}

async function toCouponPack({ page }: RiderPhone): Promise<Locator> {
  await simControl.couponPacks(true);
  // This pop-up comes up before the login and has to be closed first. The text filter tells it
  // from other dialogs.
  const popUp = page.getByRole('dialog').filter({ hasText: '巨惠来袭,选购优惠券' });
  await popUp.getByRole('button', { name: '关闭' }).click(STEP);
  await popUp.waitFor({ state: 'hidden', ...STEP });
  await logInByPassword(page);
  await page.getByRole('button', { name: '商城', exact: true }).click();
  const shop = page.locator('section[data-tab="1"]');
  // The category button shows that the shop has drawn its content; a drag before that would have
  // no list to pull.
  await shop.getByRole('button', { name: '电池', exact: true }).waitFor({ state: 'visible', ...STEP });
  // a pull-down asks again, now that the home knows the area
  await dragFinger(page, { x: 200, y: 260 }, { x: 200, y: 520 });
  await shop.locator('.zv-act-pack').first().click(STEP);
  await routeIs(page, '/activity-coupon', STEP.timeout);
  await page.getByRole('button', { name: '立即抢购' }).click(STEP);
  await routeIs(page, '/buy-coupon', STEP.timeout);
  await seeText(page, '￥9.9');
  return page.getByRole('button', { name: '确定交易' });
}

async function toChargingFee({ page }: RiderPhone): Promise<Locator> {
  // Seeded before the login, so that taking the battery out leads to a fee page and not straight
  // to an open door.
  await simControl.ownBatteries({ chargeOrder: { batteryCode: 'XY48V20A0101', chargeStatus: 3 } });
  await logInByPassword(page);
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByText('我的电池', { exact: true }).click();
  await routeIs(page, '/my-battery');
  await page.getByRole('button', { name: '取出电池' }).click(STEP);
  await typeCabinetCode(page, 'AB12CD34EF');
  await routeIs(page, '/my-battery-payment', STEP.timeout);
  // 支付宝 is already chosen when this page opens, so the road waits for that state instead of
  // tapping the row.
  await expect.poll(() => page.getByRole('radio', { name: '支付宝支付' }).getAttribute('aria-checked')).toBe('true');
  return page.getByRole('button', { name: '确定交易' });
}

/**
 * The position comes with its permission, as a browser context does not hand out a geolocation
 * without it.
 */
const RENEWING_RIDER = {
  beforeLoad: consentBeforeLoad,
  context: { geolocation: NANSHAN, permissions: ['geolocation'] },
};

/**
 * Each `once` list must count exactly 1 per entry. The penalty and the unpaid order exist before
 * the tap, so only their pay request is listed; the other roads create an order first and list
 * both. For the deposit purchase the counts must be [1, 1]: a second tap that created another
 * deposit would give [2, 1] and fail. `payScreenStays` also catches a second tap that lands on the
 * sheet and closes it.
 */
export const payRoads: PressRoad[] = [
  {
    name: 'penalty → 提交支付',
    phone: { beforeLoad: consentBeforeLoad },
    reach: toPenaltyPayment,
    once: [ORDER_PAY],
    sheet: '模拟支付',
    settle: payScreenStays,
  },
  {
    name: 'unpaid order → 提交支付',
    phone: inShenzhen(),
    reach: toUnpaidOrderPayment,
    once: [ORDER_PAY],
    sheet: '模拟支付',
    settle: payScreenStays,
  },
  {
    name: 'deposit purchase → 支付',
    phone: { beforeLoad: consentBeforeLoad },
    reach: toDepositPurchase,
    once: [ADD_DEPOSIT, ORDER_PAY],
    sheet: '模拟支付',
    settle: payScreenStays,
  },
  {
    name: 'checkout first purchase → 支付',
    phone: inShenzhen(),
    reach: toFirstPurchase('支付宝'),
    once: [ADD_DEPOSIT_PACKAGE, ORDER_PAY],
    sheet: '模拟支付',
    settle: payScreenStays,
  },
  {
    name: 'checkout renewal → 支付',
    phone: RENEWING_RIDER,
    reach: toRenewal,
    once: [RENEWAL, ORDER_PAY],
    sheet: '模拟支付',
    settle: payScreenStays,
  },
  {
    name: 'coupon pack → 确定交易',
    phone: inShenzhen(),
    reach: toCouponPack,
    once: [COUPON_PACK_ORDER, COUPON_PACK_PAY],
    sheet: '模拟支付',
    settle: payScreenStays,
  },
  {
    name: 'charging fee → 确定交易',
    phone: inShenzhen(),
    reach: toChargingFee,
    once: [CHARGE_ORDER, ORDER_PAY],
    sheet: '模拟支付',
    settle: payScreenStays,
  },
];

/**
 * Only roads with a create request and a pay request fit here, which leaves out the penalty and
 * the unpaid order. The create request must stay at one over both taps, while the pay request is
 * lost once and sent again. `create` and `pay` therefore have to name the same requests, in the
 * same order, as `once` does for the matching road above.
 */
export const payDroppedRoads: DroppedNetworkRoad[] = [
  {
    name: 'deposit purchase → 支付',
    phone: { beforeLoad: consentBeforeLoad },
    reach: toDepositPurchase,
    create: ADD_DEPOSIT,
    pay: ORDER_PAY,
    settle: payScreenShows,
  },
  {
    // by WeChat: a failed Alipay order-pay is followed by the page's "未支付成功~", which replaces the offline word
    name: 'checkout cash deposit by WeChat → 支付',
    phone: inShenzhen(),
    reach: toFirstPurchase('微信'),
    create: ADD_DEPOSIT_PACKAGE,
    pay: ORDER_PAY,
    settle: payScreenShows,
  },
  {
    name: 'coupon pack → 确定交易',
    phone: inShenzhen(),
    reach: toCouponPack,
    create: COUPON_PACK_ORDER,
    pay: COUPON_PACK_PAY,
    settle: payScreenShows,
  },
  {
    name: 'charging fee → 确定交易',
    phone: inShenzhen(),
    reach: toChargingFee,
    create: CHARGE_ORDER,
    pay: ORDER_PAY,
    settle: payScreenShows,
  },
];
