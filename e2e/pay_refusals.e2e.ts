/*
 * Pays a pay-later month card from the order centre's unpaid list in cases where the operator's
 * view and the rider's page disagree: the order was closed meanwhile, it was already paid, or the
 * payment is heard too late. The helpers build on each other: open the unpaid list, go from there
 * to a pay page ready for the tap, then either expect a refusal or pay. The simulator plays the
 * operator, and its request log, which keeps growing during a test, shows what the app sent.
 * Helpers that look for new requests therefore count the old ones first.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { RiderPhone, simControl } from './app';
import { payScreen } from './one_press_roads/road';
import {
  dragFinger,
  inShenzhen,
  logInByPassword,
  loginToastGone,
  openByDeepLink,
  routeIs,
  seeText,
  topRoute,
  waitForShell,
} from './rider_actions';
import { simRequests } from './sim_log';

const STEP = { timeout: 10000 };
/** The result page asks for about fifteen seconds before it gives up. */
const RESULT_PAGE_GIVES_UP = { timeout: 25000 };

/** The demo rider's unpaid pay-later month card (¥99.9) and its pay order. */
const MONTH_CARD = { id: 5022, payOrderId: 9022, name: '先用后付月卡', due: '￥99.9' };
const WEEK_CARD = { name: '先用后付周卡', due: '￥35' };

const ORDER_PAY = 'powerchange/payMent/order-pay';
const IS_PAY = 'app/customerOrder/isPay';

/**
 * Scoped to this route's own element, so cards that another page may hold in the document are not
 * counted.
 */
const orderCentre = (page: Page) => page.locator('[data-route="/new-order-list"]');
const unpaidCards = (page: Page) => orderCentre(page).locator('.unpaid-card');
const unpaidCard = (page: Page, name: string) => unpaidCards(page).filter({ hasText: name });
const unpaidBadge = (page: Page) => page.getByRole('tab', { name: /待支付订单/ }).getByTestId('unpaid-badge');

/** 我的 → 订单中心 → 待支付订单. */
async function openUnpaidOrders(page: Page): Promise<void> {
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '订单中心' }).click(STEP);
  await routeIs(page, '/new-order-list');
  await page.getByRole('tab', { name: /待支付订单/ }).click(STEP);
}

/** A pull down on the unpaid list, as a finger gives it; waits for the list's new answer. */
async function pullUnpaidList(page: Page): Promise<void> {
  // The list has already been asked for when it opened. Without this starting count, that earlier
  // request would pass for the answer to the pull.
  const asked = (await simRequests('main', 'app/customerOrder/getUnpaidPayLaterPackageOrders')).length;
  // A straight pull of 300 pixels down, from 260 to 560.
  await dragFinger(page, { x: 200, y: 260 }, { x: 200, y: 560 });
  // The log proves that the list was asked for again, not that it has been redrawn. Callers still
  // have to poll the cards afterwards.
  await expect
    .poll(async () => (await simRequests('main', 'app/customerOrder/getUnpaidPayLaterPackageOrders')).length, STEP)
    .toBeGreaterThan(asked);
}

/** The pay page: the lease agreement ticked and `channel` chosen, each reading as such. */
async function agreeAndChoose(page: Page, channel: string): Promise<void> {
  // Expects a fresh pay page with the agreement not yet ticked, because a tap on a ticked box
  // would be expected to clear it. Each choice must read as checked before the next is made.
  for (const row of [
    page.getByRole('checkbox', { name: '已阅读并同意' }),
    page.getByRole('radio', { name: channel }),
  ]) {
    await row.click(STEP);
    await expect.poll(() => row.getAttribute('aria-checked'), STEP).toBe('true');
  }
}

/** From the unpaid list: the month card's "去支付", the lease agreement ticked, `channel` chosen. */
async function readyToPayMonthCard(page: Page, channel = '支付宝'): Promise<void> {
  // The unpaid list must already be open. The amount due is awaited before anything is chosen, so
  // the choices are made on a pay page that has its order.
  await unpaidCard(page, MONTH_CARD.name).getByRole('button', { name: '去支付' }).click(STEP);
  await routeIs(page, '/package-payment');
  await seeText(page, MONTH_CARD.due);
  await agreeAndChoose(page, channel);
}

/** The pay button is tapped and the operator refuses: its word shows, no pay screen opens, the page stays. */
async function payIsRefused(page: Page, message: string): Promise<void> {
  // Requests sent earlier in the test are cut off by this count. In the already-paid case the log
  // holds one successful payment by now, so `slice(1)` leaves just the refused one.
  const pays = (await simRequests('main', ORDER_PAY)).length;
  await page.getByRole('button', { name: '提交支付' }).click();
  await seeText(page, message);
  // These checks do not wait, so they come after the refusal message has shown.
  expect(await payScreen(page).count()).toBe(0);
  // A cashier would open as a second page in the same context; one page means none did.
  expect(page.context().pages()).toHaveLength(1);
  expect(await topRoute(page)).toBe('/package-payment');
  const sent = (await simRequests('main', ORDER_PAY)).slice(pays);
  expect(sent.map((each) => each.body)).toEqual([
    { orderId: MONTH_CARD.payOrderId, orderPayType: expect.any(Number), isPayLater: true },
  ]);
}

/** The rider leaves the app for another one and comes back, as the phone tells the page. */
async function leaveAndReturn(page: Page): Promise<void> {
  // The cashier page may be in front, so the app page is brought forward before it is told that it
  // was hidden and shown again.
  await page.bringToFront();
  await page.evaluate(() => {
    const setHidden = (hidden: boolean) => {
      // `configurable` lets the second call replace this getter; without it, defining the property
      // again would throw.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    setHidden(true);
    setHidden(false);
  });
}

describe('the operator refuses to take a payment', () => {
  it('the operator closes the unpaid month card while its pay page is open: paying says "订单已关闭"', async () => {
    const phone = await RiderPhone.open(inShenzhen());
    const { page } = phone;
    await logInByPassword(page);
    await loginToastGone(page);
    await openUnpaidOrders(page);
    // The rider starts with two unpaid cards, the month card and the week card.
    await expect.poll(() => unpaidCards(page).count(), STEP).toBe(2);
    await readyToPayMonthCard(page);

    // the operator closes the order behind the rider's back
    await simControl.payments({ close: [MONTH_CARD.payOrderId] });
    await payIsRefused(page, '订单已关闭');
    // A refused payment has no result to look up, so the app must not have asked for one.
    expect(await simRequests('main', IS_PAY)).toEqual([]);
  });

  it('a month card paid once leaves the unpaid list; its pay page opened again is refused with "订单已支付"', async () => {
    const phone = await RiderPhone.open(inShenzhen());
    const { page } = phone;
    await logInByPassword(page);
    await loginToastGone(page);
    await openUnpaidOrders(page);
    await expect.poll(() => unpaidBadge(page).innerText(), STEP).toBe('2');
    await readyToPayMonthCard(page);
    await page.getByRole('button', { name: '提交支付' }).click();
    await payScreen(page).waitFor(STEP);
    await payScreen(page).getByRole('button', { name: '支付成功' }).click();
    await routeIs(page, '/payment-result', STEP.timeout);
    await seeText(page, '支付成功');

    // The reload starts the app afresh, so the list that follows cannot be a leftover from before
    // the payment.
    await page.reload();
    await waitForShell(page);
    await openUnpaidOrders(page);
    await unpaidCard(page, WEEK_CARD.name).waitFor(STEP);
    await pullUnpaidList(page);
    await expect.poll(() => unpaidCards(page).count(), STEP).toBe(1);
    await expect.poll(() => unpaidBadge(page).innerText(), STEP).toBe('1');
    expect(await unpaidCard(page, MONTH_CARD.name).count()).toBe(0);
    // Only the paid card may leave: the week card stays with its own amount due.
    await orderCentre(page).locator('.unpaid-due', { hasText: WEEK_CARD.due }).waitFor(STEP);

    // the pay page of the month card, as the list handed it over before it was paid
    await openByDeepLink(page, '/package-payment', {
      PackageDetailModel: {
        id: MONTH_CARD.id,
        orderId: MONTH_CARD.payOrderId,
        packageName: MONTH_CARD.name,
        packageAmount: 99,
        payAmount: 99.9,
        isPay: false,
        isBorrowCable: true,
        paymentExtendType: 2,
      },
    });
    // The amount shown matches `payAmount` 99.9 from the data handed over, not `packageAmount` 99.
    await seeText(page, MONTH_CARD.due);
    await agreeAndChoose(page, '支付宝');
    await payIsRefused(page, '订单已支付');
    // The log covers the whole test, reload included. The two requests are identical; the first
    // was accepted and the second refused, so the refusal comes from the operator's side.
    const paid = await simRequests('main', ORDER_PAY);
    expect(paid.map((each) => each.body)).toEqual([
      { orderId: MONTH_CARD.payOrderId, orderPayType: 3, isPayLater: true },
      { orderId: MONTH_CARD.payOrderId, orderPayType: 3, isPayLater: true },
    ]);
  });

  it("a payment the operator hears only after the result page gave up: the unpaid list's pull shows it paid", async () => {
    const phone = await RiderPhone.open(inShenzhen());
    const { page, context } = phone;
    // Alipay through the acquirer's cashier page, which opens beside the app
    await simControl.checkoutOrders({ payTypes: { '1': 1, '3': 1, '12': 1, '16': 1 } });
    // The test counts on this to keep the order unpaid however often the result page asks, until
    // the cashier's own button is pressed.
    await simControl.payments({ paidFromQuery: null });
    await logInByPassword(page);
    await loginToastGone(page);
    await openUnpaidOrders(page);
    await expect.poll(() => unpaidCards(page).count(), STEP).toBe(2);
    await readyToPayMonthCard(page);
    // Listening starts before the tap, so the cashier page cannot open unnoticed.
    const cashierOpens = context.waitForEvent('page', STEP);
    await page.getByRole('button', { name: '提交支付' }).click();
    const cashier = await cashierOpens;
    // The cashier is ready but its button is left alone for now: the payment has to stay open
    // while the rider goes back.
    await cashier.getByRole('button', { name: '支付成功' }).waitFor(STEP);

    // back in the app before the cashier has told the operator
    await leaveAndReturn(page);
    const asked = page.getByRole('dialog').filter({ hasText: '本次支付是否已完成？' });
    await asked.waitFor(STEP);
    // The rider says he has paid although the operator has heard nothing, which sends the result
    // page into its queries.
    await asked.getByRole('button', { name: '已支付' }).click();
    await routeIs(page, '/payment-result', STEP.timeout);
    await seeText(page, '支付结果查询中');
    await seeText(page, '结果查询异常', RESULT_PAGE_GIVES_UP.timeout);
    await seeText(page, '原因:查询超时~');
    await seeText(page, '如实际已支付成功，套餐未到账可联系客服');
    const queries = await simRequests('main', IS_PAY);
    // With no queries the comparison below would match two empty lists, so at least one is
    // required first.
    expect(queries.length).toBeGreaterThan(0);
    // The expected list is built to the length of the real one: three queries give three equal
    // copies. Only the package id is filled in, and the deposit and coupon pack ids are 0.
    expect(queries.map((each) => each.body)).toEqual(
      queries.map(() => ({ depositOrderPayId: 0, packageOrderPayId: MONTH_CARD.payOrderId, couponPackOrderPayId: 0 })),
    );

    // the cashier's payment reaches the operator now
    await cashier.bringToFront();
    await cashier.getByRole('button', { name: '支付成功' }).click();
    await cashier.getByText('支付完成，请返回骁驿出行').waitFor(STEP);
    await cashier.close();
    await leaveAndReturn(page);

    // Other pages in the document may have a back button too, so only a visible one is tapped.
    await page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).first().click();
    await routeIs(page, '/new-order-list');
    await unpaidCard(page, WEEK_CARD.name).waitFor(STEP);
    // The list was loaded before the payment arrived, so it takes a new request for the month card
    // to drop out.
    await pullUnpaidList(page);
    await expect.poll(() => unpaidCards(page).count(), STEP).toBe(1);
    expect(await unpaidCard(page, MONTH_CARD.name).count()).toBe(0);
    await expect.poll(() => unpaidBadge(page).innerText(), STEP).toBe('1');
  });
});
