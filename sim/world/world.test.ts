/*
 * Drives the simulated backend through the calls the app makes and checks that each action shows
 * in the reads that follow. A purchase goes from creating an order to asking for a pay answer to
 * confirming the ticket inside it, and only then do the package, order list and payment records
 * change. Cabinet runs need such a paid package first, so most tests buy before they borrow, swap
 * or return. The `control` handle does what a rider cannot: it sets cabinet behaviour, moves the
 * clock, closes orders and seeds long lists.
 */
import { describe, expect, it } from 'vitest';
import { useSim } from '@test/fixtures/sim_harness';
import { NEW_RIDER_PHONE } from '../seed';
import { riderCalls } from '../rider_calls';
import { PAY_WINDOW_MS } from './ledger';

/**
 * The tests act for the same new rider, and several expect no package at their start, so they
 * count on nothing bought in one test reaching the next.
 */
const { url, control } = useSim();

type Json = Record<string, unknown>;

/** The rider without a package, calling the main host as the app does. */
const call = riderCalls(url, control, NEW_RIDER_PHONE);

const post = (path: string, body?: unknown) => call('POST', path, body);
/**
 * Drops the code and message of the answer, so a test that has to see a refusal uses `post`
 * instead.
 */
const result = async (method: 'GET' | 'POST', path: string, body?: unknown) => (await call(method, path, body)).result;

/** Nanshan's "48V体验卡": 29 days for ¥69, deposit ¥299. */
const TRIAL_CARD = 101;
/** Nanshan's "48V月卡": one month. */
const MONTH_CARD = 102;
const CABINET = 'AB12CD34EF';
const DAY_MS = 24 * 60 * 60 * 1000;

/** The stand-in's pay screen answers "支付成功" for the ticket in a pay answer. */
async function confirmPaid(answer: unknown): Promise<void> {
  // The capture ends at the next "&", which works because the address is percent-encoded within
  // the pay answer; it is decoded just before the request. Without a match the optional chaining
  // gives undefined, and the check below stops there with the answer in the message.
  const notify = /notify_url=([^&]+)/.exec(String(answer))?.[1];
  if (!notify) throw new Error(`no notify address in ${String(answer)}`);
  // The response is not inspected, so a confirmation that did not take effect shows only in the
  // reads a test makes afterwards.
  await fetch(decodeURIComponent(notify), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{"outcome":"success"}',
  });
}

/**
 * Pay type 3 is read back as "支付宝" in the payment records, while the type 4 used for the waived
 * deposit reads as "芝麻信用免押".
 */
const payByAlipay = (orderId: unknown, extra: Json = {}) =>
  post('powerchange/payMent/order-pay', { orderId, orderPayType: 3, ...extra });

/** A first purchase of the offer with its deposit waived on credit, both paid through the stand-in. */
async function buyFirstPackage(
  offerId = TRIAL_CARD,
): Promise<{ packageOrderPayId: number; depositOrderPayId: number }> {
  // With `isMergePay` false the answer carries two order ids, one for the package and one for the
  // deposit, and each needs its own payment and confirmation.
  const created = (await result('POST', 'powerchange/appCustomerOrder/addDepositPackage', {
    packageArriveId: offerId,
    isMergePay: false,
    couponId: null,
    paymentType: 3,
    activityId: null,
    isPayLater: false,
    latest: true,
  })) as { packageOrderPayId: number; depositOrderPayId: number };
  // The deposit is settled before the package. The first test relies on this order: its records
  // come back newest first, with the package above the deposit.
  await confirmPaid(
    (await post('powerchange/payMent/order-pay', { orderId: created.depositOrderPayId, orderPayType: 4 })).result,
  );
  await confirmPaid((await payByAlipay(created.packageOrderPayId)).result);
  return created;
}

const currentPackage = () => result('POST', 'app/customerOrder/getCurrentPgOrder') as Promise<Json | null>;
/**
 * Reads the first ten orders, newest first, so index 0 is the order made last.
 */
const listedOrders = async () =>
  ((await result('POST', 'app/customerOrder/pagePackageOrders', { page: 1, pageSize: 10 })) as { items: Json[] }).items;
const payRecords = async () =>
  ((await result('POST', 'app/message/getPayRecordList', { page: 1, pageSize: 20 })) as { items: Json[] }).items;
const changeLog = async () =>
  ((await result('POST', 'app/customerDevice/getChangeLog', { page: 1, pageSize: 20 })) as { items: Json[] }).items;
const boundBatteries = async () =>
  ((await result('POST', 'app/customerDevice/getUserBindBatteries')) as { batteries: Json[] }).batteries;

/** A cabinet order walked to its end: each poll moves it one step. */
async function runCabinetOrder(body: Json = {}): Promise<Json> {
  // Set before the order is created and again for every run, so that steps take no waiting time
  // and the loop below can poll without a pause.
  await control.cabinetOrder({ phone: NEW_RIDER_PHONE, stepMs: 0 });
  const created = await post('replace/appOrder/createOrder', { cabinetId: CABINET, ...body });
  // A refusal is returned rather than thrown, so a test can compare its message like any other
  // outcome.
  if (created.code !== 200) return { refused: created.message };
  const { orderId } = created.result as { orderId: string };
  // An `orderResult` of -1 means the run is still going. Any other value ends the loop and is
  // handed back, so the caller must check for 0 itself.
  for (;;) {
    const status = (await result('GET', `replace/appOrder/getCabinetOrderResult?orderId=${orderId}`)) as Json;
    if (status.orderResult !== -1) return status;
  }
}

describe('one world: what the rider does shows in every read after it', () => {
  it('a paid first purchase becomes the current package, the newest order and a transaction record', async () => {
    // Both reads are taken before buying, so the changes seen at the end, null to a package and 20
    // to -1, come from the purchase.
    expect(await currentPackage()).toBeNull();
    expect(await result('GET', 'app/customerOrder/scanCert')).toBe(20);

    await buyFirstPackage();

    const pkg = await currentPackage();
    expect(pkg).toMatchObject({ packageName: '48V体验卡', orgSpecName: '48V', packageType: 1, leaseDays: 29 });
    // Moving the clock by 0 only asks for the simulated time, which may differ from the real one
    // once a test has advanced it.
    const { now } = await control.clock(0);
    // `timeSpans` is compared as an end time in milliseconds: now plus 29 × 86,400,000 =
    // 2,505,600,000. The minute of tolerance covers the time that passes between the payment and
    // this read.
    expect(Math.abs(Number(pkg?.timeSpans) - (now + 29 * DAY_MS))).toBeLessThan(60_000);
    expect((await listedOrders())[0]).toMatchObject({ packageName: '48V体验卡', payStatus: 3, orderStatus: 0 });
    expect((await payRecords()).map((item) => [item.title, item.displayAmount, item.payMethodName])).toEqual([
      ['套餐购买', 69, '支付宝'],
      ['信用免押预授权', 299, '芝麻信用免押'],
    ]);
    expect(await result('POST', 'app/customerOrder/getCurrentDeOrder')).toMatchObject({ orderPayType: 4 });
    expect(await result('GET', 'app/customerOrder/asset')).toMatchObject({ isBuyPackage: true, orderPayType: 4 });
    expect(await result('GET', 'app/customerOrder/scanCert')).toBe(-1);
  });

  it('a merged payment pays the cash deposit with the package: both held, both recorded', async () => {
    const created = (await result('POST', 'powerchange/appCustomerOrder/addDepositPackage', {
      packageArriveId: TRIAL_CARD,
      isMergePay: true,
      couponId: null,
      paymentType: 3,
      activityId: null,
      isPayLater: false,
      latest: true,
      depositPaymentType: null,
    })) as { packageOrderPayId: number };
    // One confirmation of the package order settles the deposit too, so no deposit order is paid
    // here, unlike in `buyFirstPackage`.
    await confirmPaid((await payByAlipay(created.packageOrderPayId)).result);

    expect(await currentPackage()).toMatchObject({ packageName: '48V体验卡' });
    expect(await result('GET', 'app/customerOrder/asset')).toMatchObject({ isBuyPackage: true, depositAmount: 299 });
    // Both records stem from a single payment, so they are sorted to keep the check free of their
    // order in the list.
    expect((await payRecords()).map((item) => [item.title, item.displayAmount]).sort()).toEqual([
      ['套餐购买', 69],
      ['押金支付', 299],
    ]);
  });

  it('a paid renewal runs the current package on by its term and is listed as a renewal', async () => {
    await buyFirstPackage();
    const before = await currentPackage();
    // The result is the order id itself, not an object with ids, and so goes straight into the
    // payment.
    const renewal = await result('POST', 'powerchange/appCustomerOrder/renewal', {
      packageOrderId: before?.id,
      packageArriveId: MONTH_CARD,
      paymentType: 3,
    });
    await confirmPaid((await payByAlipay(renewal)).result);
    const after = await currentPackage();
    // The difference can be exact because both values are end times and the renewal adds to the
    // old end, not to the moment of paying. The month card counts as 30 days, 2,592,000,000 ms.
    expect(Number(after?.timeSpans) - Number(before?.timeSpans)).toBe(30 * DAY_MS);
    expect((await listedOrders()).map((order) => [order.packageName, order.leaseType])).toEqual([
      ['48V月卡', 1],
      ['48V体验卡', 0],
    ]);
  });

  it('a borrow needs a package; then a borrow and a swap bind the battery taken out and log each run', async () => {
    expect(await runCabinetOrder()).toEqual({ refused: '未查询到套餐信息，请先购买套餐' });
    await buyFirstPackage();

    // This call and the one for the swap send the same body. The type follows from what the rider
    // holds: 0 for a borrow with no battery bound, 1 for a swap once one is.
    const borrowed = await runCabinetOrder();
    expect(borrowed).toMatchObject({ type: 0, orderResult: 0 });
    const [first] = await boundBatteries();
    expect(first?.batteryId).toMatch(/^BT/);

    const swapped = await runCabinetOrder();
    expect(swapped).toMatchObject({ type: 1, orderResult: 0 });
    const [second] = await boundBatteries();
    expect(second?.batteryId).not.toBe(first?.batteryId);
    // Newest run first: the swap puts in the battery the borrow took out, and the borrow itself
    // has null for the battery put in.
    expect((await changeLog()).map((run) => [run.type, run.putInBattery, run.takeOutBattery])).toEqual([
      [1, first?.batteryId, second?.batteryId],
      [0, null, first?.batteryId],
    ]);
  });

  it("the battery is the rider's once it is out: an app that stops asking at the take-out finds it bound", async () => {
    await buyFirstPackage();
    await control.cabinetOrder({ phone: NEW_RIDER_PHONE, stepMs: 0 });
    const created = await post('replace/appOrder/createOrder', { cabinetId: CABINET });
    const { orderId } = created.result as { orderId: string };
    // Makes a single poll, unlike `runCabinetOrder`, so the test can stop in the middle of a run.
    const ask = () => result('GET', `replace/appOrder/getCabinetOrderResult?orderId=${orderId}`) as Promise<Json>;
    expect(await ask()).toMatchObject({ orderResult: -1 });
    // The second poll reaches step 2 with the result still -1. The battery must already be bound
    // and the run logged here, since no further poll follows to finish the order.
    expect(await ask()).toMatchObject({ orderResult: -1, orderStep: 2 });
    const [held] = await boundBatteries();
    expect(held?.batteryId).toMatch(/^BT/);
    expect(await changeLog()).toHaveLength(1);
  });

  it('returning the battery with a reason ends the lease, unbinds the battery and starts the deposit refund', async () => {
    await buyFirstPackage();
    await runCabinetOrder();
    // Kept from before the return, because the current package reads null afterwards and its id is
    // needed to find the same order in the list.
    const pkg = await currentPackage();

    const returned = await runCabinetOrder({ rbcType: 4, reason: '不再使用换电服务' });
    expect(returned).toMatchObject({ type: 4, orderResult: 0 });

    expect(await currentPackage()).toBeNull();
    expect(await boundBatteries()).toEqual([]);
    expect(await result('POST', 'app/customerOrder/getCurrentDeOrder')).toBeNull();
    expect((await listedOrders())[0]).toMatchObject({ id: pkg?.id, orderStatus: 3, refundDepositAmount: 299 });
    // The refund is recorded at once but not complete, while the asset read below already shows a
    // deposit of 0.
    expect((await payRecords())[0]).toMatchObject({ title: '押金解冻', isComplete: false });
    expect(await result('GET', 'app/customerOrder/asset')).toMatchObject({ isBuyPackage: false, depositAmount: 0 });
  });

  it('a lease return without a battery out ends the package the same way', async () => {
    await buyFirstPackage();
    const pkg = await currentPackage();
    // No cabinet order is involved: the lease is ended by package id alone, and the whole answer
    // is kept so its code can be checked.
    const refund = await post('powerchange/appPackage/refundLease', {
      packageOrderId: pkg?.id,
      dicReason: '搬离当前城市',
      reason: '',
    });
    expect(refund.code).toBe(200);
    expect([await currentPackage(), (await listedOrders())[0]?.orderStatus]).toEqual([null, 3]);
  });
});

describe('the operator refuses to pay an order twice, closed or expired, and hears a late payment', () => {
  /** A created package order, unpaid. */
  async function unpaidOrder(): Promise<number> {
    return (await buyFirstPackageUnpaid()).packageOrderPayId;
  }
  async function buyFirstPackageUnpaid() {
    return (await result('POST', 'powerchange/appCustomerOrder/addDepositPackage', {
      packageArriveId: TRIAL_CARD,
      isMergePay: true,
      depositPaymentType: null,
      couponId: null,
      paymentType: 3,
      activityId: null,
      isPayLater: false,
      latest: true,
    })) as { packageOrderPayId: number };
  }

  // Each row gives a way to make an unpaid order unpayable and the message expected after it. The
  // last one ignores the id and moves the clock one second past the pay window.
  it.each([
    ['paid', async (id: number) => confirmPaid((await payByAlipay(id)).result), '订单已支付'],
    ['closed by the operator', (id: number) => control.payments({ close: [id] }), '订单已关闭'],
    ['left past its pay window', () => control.clock(PAY_WINDOW_MS + 1000), '订单已过期'],
  ])('an order %s is refused', async (_case, happen, message) => {
    const id = await unpaidOrder();
    await happen(id);
    // The refusal arrives as an answer with code 500; the call itself does not reject.
    expect(await payByAlipay(id)).toMatchObject({ code: 500, message });
  });

  it('a payment that lands after the app stopped asking reads paid at the next query', async () => {
    const id = await unpaidOrder();
    // Asking for the pay answer must not count as paying: the query stays false until the ticket
    // is confirmed, then turns true without a new payment request.
    const answer = (await payByAlipay(id)).result;
    const isPaid = () => result('POST', 'app/customerOrder/isPay', { packageOrderPayId: id });
    expect(await isPaid()).toBe(false);
    await confirmPaid(answer);
    expect(await isPaid()).toBe(true);
    expect(await currentPackage()).toMatchObject({ packageName: '48V体验卡' });
  });
});

describe("the demo rider's pay-later orders", () => {
  // No phone is passed, so these calls are made as the harness's default rider instead of the new
  // one.
  const demo = riderCalls(url, control);
  // Paths starting with `getUnpaid` go out as GET without a body; the others are POST, with an
  // empty object when no body is given.
  const demoPost = (path: string, body?: unknown) =>
    path.startsWith('app/customerOrder/getUnpaid') ? demo('GET', path) : demo('POST', path, body ?? {});
  const unpaidIds = async () =>
    ((await demoPost('app/customerOrder/getUnpaidPayLaterPackageOrders')).result as Json[]).map((o) => o.orderId);

  it('a paid one leaves the unpaid list, is listed paid, and cannot be paid again', async () => {
    // Checks the seeded state first; otherwise the later absence of 9022 from the list would prove
    // nothing.
    expect(await unpaidIds()).toContain(9022);
    const answer = await demoPost('powerchange/payMent/order-pay', {
      orderId: 9022,
      orderPayType: 3,
      isPayLater: true,
    });
    await confirmPaid(answer.result);
    expect(await unpaidIds()).not.toContain(9022);
    const listed = (await demoPost('app/customerOrder/pagePackageOrders', { page: 1, pageSize: 10 })).result as {
      items: Json[];
    };
    // Looked up by id because the order keeps no promised place in the list.
    expect(listed.items.find((order) => order.orderId === 9022)).toMatchObject({ isPay: true, payStatus: 3 });
    expect(
      await demoPost('powerchange/payMent/order-pay', { orderId: 9022, orderPayType: 3, isPayLater: true }),
    ).toMatchObject({ code: 500, message: '订单已支付' });
  });
});

describe('seeding at scale', () => {
  it('gives the order centre and the transaction records thousands of entries, paged', async () => {
    expect(await control.packageOrders(2000, NEW_RIDER_PHONE)).toEqual({ total: 2000 });
    expect(await control.payRecords(3000, NEW_RIDER_PHONE)).toEqual({ total: 3000 });
    // 2000 orders at 10 a page make page 200 the last: it is still full, with entries 1991 to
    // 2000, and has no next page.
    const page = (await result('POST', 'app/customerOrder/pagePackageOrders', { page: 200, pageSize: 10 })) as Json;
    expect([page.total, (page.items as unknown[]).length, page.hasNextPage]).toEqual([2000, 10, false]);
    const records = (await result('POST', 'app/message/getPayRecordList', { page: 2, pageSize: 20 })) as Json;
    expect([records.total, (records.items as unknown[]).length]).toEqual([3000, 20]);
  });

  // Covers a negative, a too large, a fractional and a non-number count. The cast lets the string
  // "10" past the type check, so the refusal has to come at run time.
  it.each([[-1], [5001], [1.5], ['10']])('refuses a count of %j', async (seed) => {
    await expect(control.packageOrders(seed as number)).rejects.toThrow(/seed/);
  });
});
