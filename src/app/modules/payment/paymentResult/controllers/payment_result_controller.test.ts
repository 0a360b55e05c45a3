// @vitest-environment jsdom
import type { MockInstance } from 'vitest';
import { Registry } from '@/core/registry';
import { OnFlushHomeSift } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { setUpNetTestEnv, tearDownNetTestEnv } from '@/app/services/testing/net_test_env';
import { MineTab } from '@/app/features/shell/mine_tab';
import { TabShell } from '@/app/features/shell/tab_shell';
import { JoinDialog } from '@/app/features/prize_draw/join_dialog';
import { Nav } from '@/core/navigation';
import { useSim } from '@test/fixtures/sim_harness';
import { settleIo } from '@test/fixtures/host_fixture';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { PaymentResultBinding } from '../bindings/payment_result_binding';
import { PaymentResultController, ResultState } from './payment_result_controller';

const sim = useSim();
const PACKAGE_PAY = { depositOrderPayId: 0, packageOrderPayId: 66001, couponPackOrderPayId: 0 };
let flushes: number;
/**
 * Set by openPage and read by runTo, so a test has to open the page before it moves the clock.
 */
let opened: PaymentResultController | undefined;
let joinDialog: MockInstance<typeof JoinDialog.show>;

const isPays = () => sim.control.requests('main', 'app/customerOrder/isPay');

async function openPage(args: unknown): Promise<PaymentResultController> {
  // Nav.arguments is a getter and onInit reads it, so it is mocked before the controller is looked
  // up.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  new PaymentResultBinding().dependencies();
  // no navigator here: the page is ready as soon as it is built
  opened = Registry.find(PaymentResultController);
  return opened;
}

/** Moves the clock to `ms` after the page became ready a second at a time, letting each tick's question be answered. */
async function runTo(ms: number, requests: number): Promise<void> {
  const page = opened!;
  // ms is a point in time, not a duration. The last step is cut to fit: runTo(1999) from 0
  // advances by 1000 and then by 999.
  for (let now = vi.getMockedSystemTime()!.valueOf(); now < ms; now = vi.getMockedSystemTime()!.valueOf()) {
    await vi.advanceTimersByTimeAsync(Math.min(1000, ms - now));
    await settleIo(() => !page.poll.isAsking);
  }
  // requests is the total since the start of the test, not the number added by this call.
  await settleIo(async () => (await isPays()).length === requests);
}

beforeEach(async () => {
  // Only these timers and Date are faked, so real I/O can still complete between steps. Starting
  // at 0 makes the clock equal the milliseconds since the page opened.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], now: 0 });
  await setUpNetTestEnv('/payment-result');
  await signInRider(sim.control, { id: 1024, account: '13800138000' });
  flushes = 0;
  const off = EventUtils.instance.on(OnFlushHomeSift, () => (flushes += 1));
  // Removes the listener after the test, so that a later one does not add to this count.
  onTestFinished(off);
  joinDialog = vi.spyOn(JoinDialog, 'show').mockResolvedValue(undefined);
});

afterEach(() => {
  Registry.reset();
  tearDownNetTestEnv();
  vi.useRealTimers();
});

describe('PaymentResultController', () => {
  it('asks twelve times from 2 s to 13 s, then times out at 14 s; the countdown runs 15 to 1', async () => {
    const page = await openPage(PACKAGE_PAY);
    // 14 is left at 0 s, so 1 is left at 13 s and the tick at 14 s ends the poll.
    expect(page.poll.countdown).toBe(14);
    // 1999 and 2000 enclose the first question; one a second from 2 s to 13 s makes twelve.
    await runTo(1999, 0);
    await runTo(2000, 1);
    await runTo(13000, 12);
    expect([page.poll.countdown, page.resultState]).toEqual([1, ResultState.querying]);
    await runTo(14000, 12);
    expect([page.resultState, page.failReason]).toEqual([ResultState.failed, '原因:查询超时~']);
    const requests = await isPays();
    expect(requests.every((request) => JSON.stringify(request.body) === JSON.stringify(PACKAGE_PAY))).toBe(true);
    // Six more seconds add no request, so the timeout really ended the poll.
    await runTo(20000, 12);
  });

  it('a transport failure is no answer: the next second asks again and a paid answer ends it', async () => {
    // times: 1 drops the first request only; it still counts as sent, which is why runTo expects 1
    // at 2 s.
    await sim.control.faults([{ host: 'main', path: 'app/customerOrder/isPay', drop: true, times: 1 }]);
    const page = await openPage(PACKAGE_PAY);
    await runTo(2000, 1);
    expect(page.resultState).toBe(ResultState.querying);
    await sim.control.payments({ paid: [66001] });
    await runTo(3000, 2);
    await settleIo(() => page.resultState === ResultState.paid);
    expect(flushes).toBe(1);
    // The two callbacks are matched by type alone; what matters is that the draw gets the package
    // order's id.
    expect(joinDialog).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), { orderId: 66001 });
  });

  it('a business failure ends the poll at once with the server message', async () => {
    await sim.control.faults([
      { host: 'main', path: 'app/customerOrder/isPay', businessCode: 500, message: '系统繁忙' },
    ]);
    const page = await openPage(PACKAGE_PAY);
    await runTo(2000, 1);
    await settleIo(() => page.resultState === ResultState.failed);
    expect(page.failReason).toBe('原因:系统繁忙~');
    // The count stays at 1 for four more seconds: unlike a dropped connection, a business failure
    // is not asked again.
    await runTo(6000, 1);
  });

  it('already paid: no request, paid at once, the draw offered 320 ms after the first frame', async () => {
    const page = await openPage({ ...PACKAGE_PAY, alreadyPaid: true });
    expect(page.resultState).toBe(ResultState.paid);
    // 319 ms and one more enclose the delay exactly, so a change to the constant shows up here.
    await vi.advanceTimersByTimeAsync(319);
    expect(joinDialog).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(joinDialog).toHaveBeenCalledTimes(1);
    expect(flushes).toBe(1);
    expect(await isPays()).toEqual([]);
  });

  // In order: a deposit alone counts as a package; a capacity pack decides the kind while the
  // goods still name the coupon pack; the string 'true' is not taken as paid; arguments that are
  // no map leave all ids at 0.
  it.each([
    [{ depositOrderPayId: 31, packageOrderPayId: 0, couponPackOrderPayId: 0, alreadyPaid: true }, 'package', '套餐'],
    [{ couponPackOrderPayId: 8, capacityPackageOrderPayId: 9, alreadyPaid: true }, 'capacityPack', '券包'],
    [{ couponPackOrderPayId: 8, alreadyPaid: 'true' }, 'couponPack', '券包'],
    ['not a map', 'package', '套餐'],
  ])('%j: a %s payment, without a draw; a failure would name the %s', async (args, kind, goods) => {
    const page = await openPage(args);
    // One second is past the 320 ms delay of the draw but short of the first question at 2 s.
    await vi.advanceTimersByTimeAsync(1000);
    expect([page.kind, page.failedGoods]).toEqual([kind, goods]);
    expect(joinDialog).not.toHaveBeenCalled();
  });

  it('asks with the capacity pack id only when there is one', async () => {
    await openPage({ capacityPackageOrderPayId: 9 });
    await runTo(2000, 1);
    const [request] = await isPays();
    // The three basic ids are sent even when 0; the capacity id joins them only when it is
    // positive.
    expect(request.body).toEqual({ ...PACKAGE_PAY, packageOrderPayId: 0, capacityPackageOrderPayId: 9 });
  });

  it('leaving while querying stops the poll and offers nothing later', async () => {
    await openPage(PACKAGE_PAY);
    await runTo(2000, 1);
    Registry.delete(PaymentResultController);
    // The server would answer "paid" from now on, so a poll that survived the deletion would show
    // up as a second request or a draw.
    await sim.control.payments({ paid: [66001] });
    await runTo(10000, 1);
    expect(joinDialog).not.toHaveBeenCalled();
  });

  it('"返回首页" refreshes a built mine tab and returns to the shell', async () => {
    const refreshPage = vi.fn();
    // Stubs with just the members this test needs; isCentralBuilt makes the mine tab count as
    // built.
    Registry.lazyPut(MineTab, () => ({ onShown: vi.fn(), refreshPage }));
    Registry.lazyPut(TabShell, () => ({ isCentralBuilt: true }) as Partial<TabShell> as TabShell);
    const until = vi.spyOn(Nav, 'until').mockImplementation(() => undefined);
    const page = await openPage({ ...PACKAGE_PAY, alreadyPaid: true });
    page.goHome();
    expect(refreshPage).toHaveBeenCalledTimes(1);
    // until receives a predicate over route names, so the test calls it with the shell's route to
    // see whether going back would stop there.
    expect(until.mock.calls[0][0]('/new-tabs')).toBe(true);
  });
});
