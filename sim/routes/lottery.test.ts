/*
 * Checks the lottery's draws, region page and cash withdrawals in two ways. The first group goes
 * over HTTP as a logged-in rider and sets up the activity through the sim's control. The second
 * builds its own Sim for each test, calls the handlers directly and changes the lottery state in
 * place, which lets it settle payments without a pay route. Both groups count on the three chances
 * the demo rider is seeded with.
 */
import { describe, expect, it } from 'vitest';
import { useSim } from '@test/fixtures/sim_harness';
import type { RouteResult } from '../router';
import { DEMO_RIDER_ID } from '../seed';
import { loadSigningSettings } from '../settings';
import { riderCalls } from '../rider_calls';
import { Sim } from '../sim';
import { drawChancesForPayment, eligibilityAnswer, type SettledPayment } from './lottery';

const { url, control } = useSim();
const signing = loadSigningSettings('.env.test');

const main = riderCalls(url, control);

/** The lottery's paths sit under its service; the aggregate pay's stand on their own. */
const call = (method: 'GET' | 'POST', path: string, body?: unknown) =>
  main(method, path.startsWith('aggregatedPay/') ? path : `dataAnalysis/api/lottery/${path}`, body);

/**
 * Lists the order ids whose chances are still waiting, in the order they were granted. The route
 * goes by the logged-in rider and does not read the userId in the query.
 */
const orders = async () =>
  ((await call('GET', 'findUserCount?userId=1024')).data as { orderId: number }[]).map((r) => r.orderId);

describe('the lottery of the sim', () => {
  it('a draw spends the chance of the order named, once, and answers the result set', async () => {
    // The result names no prize, so the draw takes the prize name from the sector whose sortOrder
    // is 3.
    await control.lottery({ nextResult: { isWin: false, sectorIndex: 3 } });
    const [first, ...rest] = await orders();
    expect(rest).toHaveLength(2);
    expect((await call('POST', 'draw', { userId: 1024, orderId: first })).data).toMatchObject({
      isWin: false,
      sectorIndex: 3,
      prizeName: '谢谢参与',
    });
    expect(await orders()).toEqual(rest);
    // A refused draw returns before the next result is read, so it would not use up a scripted
    // one.
    expect(await call('POST', 'draw', { userId: 1024, orderId: first })).toMatchObject({ message: '暂无抽奖机会' });
    // the result set is used once: then the seeded win
    expect((await call('POST', 'draw', { userId: 1024, orderId: rest[0] })).data).toMatchObject({
      isWin: true,
      sectorIndex: 4,
    });
  });

  it('the region answers Shenzhen only, and nothing while the activity is closed; the switches set "DRAW_TIPS"', async () => {
    // The region is judged by the prefix 4403: 440304 matches, 440106 does not. The winners are
    // empty because regionWinners is off by default.
    expect((await call('GET', 'regionWheelConfig?cityCode=440304')).data).toMatchObject({
      activityId: 7,
      recentWinners: [],
    });
    expect((await call('GET', 'regionWheelConfig?cityCode=440106')).data).toBeNull();
    expect(await control.lottery({ open: false, chances: 0, banner: true })).toEqual({
      chances: 0,
      open: false,
      regionWinners: false,
      popUp: false,
      banner: true,
    });
    expect((await call('GET', 'regionWheelConfig?cityCode=440304')).data).toBeNull();
    // The count is validated before anything is applied, so a refused request changes no setting.
    await expect(control.lottery({ chances: -1 })).rejects.toThrow('400');
  });

  it('a transfer: bound once, the record value paid whatever is asked, waiting until the stand-in confirms', async () => {
    const bind = { appId: 'wx-dev-fake', code: 'standin-wx-1' };
    // Only codes beginning with standin-wx- are accepted. The forged one is refused before the
    // rider is marked as bound, which is why the next bind still succeeds.
    expect(await call('POST', 'aggregatedPay/api/user/wx/bind', { ...bind, code: 'forged' })).toMatchObject({
      message: '微信授权码无效',
    });
    expect((await call('POST', 'aggregatedPay/api/user/wx/bind', bind)).code).toBe(200);
    expect(await call('POST', 'aggregatedPay/api/user/wx/bind', bind)).toMatchObject({ message: '该微信账号已绑定' });
    // Record 9001 can be withdrawn but has no transfer waiting yet, and that has its own code
    // rather than the general 500.
    expect((await call('GET', 'wx/withdraw/launchParams?recordId=9001')).code).toBe(1000100);
    // The amount of 999 is not read; the answer carries the record's prizeValue, 8.8. Applying
    // also turns canWithdraw off and leaves the record waiting for confirmation.
    const applied = await call('POST', 'wx/withdraw/apply', { orderNo: '9001', withdrawalAmount: 999 });
    expect(applied.data).toMatchObject({ needUserConfirm: true, payStatus: 1, applyAmount: 8.8 });
    expect((await call('GET', 'wx/withdraw/launchParams?recordId=9001')).data).toMatchObject({ mchId: '1900000109' });
    expect((await call('GET', 'wx/withdraw/status?recordId=9001')).data).toMatchObject({ payStatus: 1, paid: false });
    const { packageInfo } = applied.data as { packageInfo: string };
    // packageInfo is a query string whose notify_url points back at the sim. Posting there plays
    // the rider's confirmation and moves payStatus from 1 to 2.
    await fetch(new URLSearchParams(packageInfo).get('notify_url')!, { method: 'POST' });
    expect((await call('GET', 'wx/withdraw/status?recordId=9001')).data).toMatchObject({ payStatus: 2, paid: true });
    // canWithdraw stayed off after the payout, so the same record cannot be paid twice.
    expect((await call('POST', 'wx/withdraw/apply', { orderNo: '9001' })).message).toBe('该奖品暂不可提现');
  });
});

/** A sim of the test's own, its state in hand, the draw's routes answered by its router for one rider. */
function simInHand(riderId = DEMO_RIDER_ID) {
  const sim = new Sim(signing);
  const rider = sim.state.riders.find((each) => each.id === riderId);
  const ask = async (method: 'GET' | 'POST', path: string, fields: Record<string, unknown> = {}) => {
    // An unregistered path gives no route, and the handler call below then throws instead of
    // returning a refusal.
    const route = sim.routers.main.find(method, `dataAnalysis/api/lottery/${path}`)!;
    // Query values become strings, as they would from a URL: orderId 66001 arrives as '66001' and
    // the handler converts it back.
    const query = Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, String(value)]));
    const result: RouteResult = await route.handler({
      state: sim.state,
      rider,
      body: method === 'POST' ? fields : null,
      query: method === 'GET' ? query : {},
      queryLists: {},
      params: {},
      headers: {},
      origin: 'http://sim.test',
    });
    // A refusal comes back as its bare message, so a test can compare either outcome directly.
    return result.kind === 'ok' ? result.data : result.message;
  };
  const chanceOrders = async () => ((await ask('GET', 'findUserCount')) as { orderId: number }[]).map((r) => r.orderId);
  const eligible = (orderId: number) =>
    (eligibilityAnswer(sim.state, riderId, orderId) as { eligible: boolean }).eligible;
  // The defaults are the smallest payment that earns, a package of 30 yuan. The spread comes last
  // so that a test's own kind or amount replaces them.
  const pay = (payment: Partial<SettledPayment> & { payOrderId: number }) =>
    drawChancesForPayment(sim.state, riderId, { kind: 'package', amount: 30, ...payment });
  return { state: sim.state, ask, chanceOrders, eligible, pay };
}

/**
 * Must match the orders the lottery state seeds for the demo rider.
 */
const SEEDED = [880101, 880102, 880103];

describe('chances earned by payments', () => {
  // The amounts sit on both sides of the 30 yuan limit. Kinds that earn nothing are given amounts
  // well above it, so only their kind can be the reason.
  it.each<[string, Partial<SettledPayment>, boolean]>([
    ['a package of the least amount', { kind: 'package', amount: 30 }, true],
    ['a package a cent short', { kind: 'package', amount: 29.99 }, false],
    ['an overdue penalty', { kind: 'penalty', amount: 45 }, true],
    ["an own battery's charge", { kind: 'charge', amount: 30 }, true],
    ['a deposit', { kind: 'deposit', amount: 299 }, false],
    ['a capacity pack', { kind: 'capacity', amount: 99 }, false],
    ['a coupon pack', { kind: 'couponPack', amount: 99 }, false],
    ['a mall order', { kind: 'mall', amount: 99 }, false],
  ])('%s earns a chance: %s', async (_, payment, earns) => {
    const world = simInHand();
    world.pay({ ...payment, payOrderId: 66001 });
    expect(await world.chanceOrders()).toEqual(earns ? [...SEEDED, 66001] : SEEDED);
    expect(world.eligible(66001)).toBe(earns);
  });

  it('a pay order earns once: the draw page counts it, a draw spends it, a second settlement gives none', async () => {
    const world = simInHand();
    world.pay({ payOrderId: 66001 });
    world.pay({ payOrderId: 66001 });
    expect(await world.chanceOrders()).toEqual([...SEEDED, 66001]);
    expect(await world.ask('GET', 'wheelConfig', { orderId: 66001 })).toMatchObject({
      activityId: 7,
      minPayAmount: 30,
    });
    expect(await world.ask('POST', 'draw', { orderId: 66001 })).toMatchObject({ isWin: true, sectorIndex: 4 });
    expect([await world.chanceOrders(), world.eligible(66001)]).toEqual([SEEDED, false]);
    // The order is no longer pending here, but the set of orders that ever earned still holds it,
    // so no new chance is granted.
    world.pay({ payOrderId: 66001 });
    expect(await world.chanceOrders()).toEqual(SEEDED);
    expect(await world.ask('POST', 'draw', { orderId: 66001 })).toBe('暂无抽奖机会');
  });

  it("an order's chance is its rider's: another rider may not join with it", async () => {
    // This rider has no seeded chances, so the list below holds the paid order alone.
    const world = simInHand(2048);
    world.pay({ payOrderId: 66001 });
    expect(await world.chanceOrders()).toEqual([66001]);
    const askedBy = (riderId: number) =>
      (eligibilityAnswer(world.state, riderId, 66001) as { eligible: boolean }).eligible;
    expect([askedBy(2048), askedBy(DEMO_RIDER_ID)]).toEqual([true, false]);
  });

  it('no activity running: a payment earns nothing, also once it runs again, and no order may join', async () => {
    const world = simInHand();
    world.state.lottery.open = false;
    // Paid while closed, the order is not recorded as having earned. Reopening grants nothing
    // afterwards, while the seeded chances were kept and count again.
    world.pay({ payOrderId: 66001 });
    expect(world.eligible(SEEDED[0])).toBe(false);
    world.state.lottery.open = true;
    expect(await world.chanceOrders()).toEqual(SEEDED);
    expect([world.eligible(66001), world.eligible(SEEDED[0])]).toEqual([false, true]);
  });

  // The script is applied with ??, so false overrides a waiting chance just as true overrides a
  // missing one; only undefined leaves the decision to the chances. Order 1 has no chance, the
  // first seeded order has one.
  it('a scripted answer of the eligibility check wins over the chances, both ways', () => {
    const world = simInHand();
    world.state.lottery.scriptedEligible = true;
    expect(world.eligible(1)).toBe(true);
    world.state.lottery.scriptedEligible = false;
    expect(world.eligible(SEEDED[0])).toBe(false);
  });
});
