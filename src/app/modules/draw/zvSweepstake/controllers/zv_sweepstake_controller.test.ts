// @vitest-environment jsdom
import { reaction } from 'mobx';
import { createElement } from 'react';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { RecordingHaptics, setPlatformHaptics } from '@/platform/haptics';
import type { NetTestEnv } from '@/app/services/testing/net_test_env';
import { DialogTool } from '@/app/features/dialog_tool/dialog_tool';
import { queueDialogPresenters } from '@/app/features/dialog_tool/queue_dialogs/queue_dialog_presenters';
import { RiderLocation } from '@/app/features/shell/rider_location';
import { settleIo } from '@test/fixtures/host_fixture';
import { useSim } from '@test/fixtures/sim_harness';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { requestBodies, setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { ZvSweepstakeBinding } from '../bindings/zv_sweepstake_binding';
import { SweepstakeApi } from './sweepstake_api';
import { formatActivityDate, PLACEHOLDER_PRIZE, RING, ZvSweepstakeController } from './zv_sweepstake_controller';

const sim = useSim();
const RIDER_ID = 1024;
/**
 * The order of the sim's first pending chance: the load asks for its activity and the draw spends
 * it.
 */
const FIRST_ORDER = 880101;

let env: NetTestEnv;
let haptics: RecordingHaptics;

beforeEach(async () => {
  // Only these four are faked, so the holds between lit cells and the pause before the result move
  // by advanceTimersByTimeAsync, while Date and promises stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  env = await setUpSignedInTestEnv(sim, '/zv-sweepstake');
  await signInRider(sim.control, { id: RIDER_ID, account: '13800138000' });
  haptics = setPlatformHaptics(new RecordingHaptics());
  DialogTool.resetForTests();
});

afterEach(() => {
  // The presenters are shared module state; one left set by the closing test would be called in
  // later tests.
  queueDialogPresenters.drawChances = undefined;
  tearDownSignedInTestEnv();
  vi.useRealTimers();
});

/**
 * The query of each request the sim has had on this path so far, so the list's length also counts
 * the requests. Values arrive as text, which is why the expectations wrap ids in String().
 */
const queries = async (path: string) => (await sim.control.requests('main', path)).map((r) => r.query);

/** The home as located in Shenzhen (or not yet located). */
function homeAt(adCode: string | undefined): void {
  // Must run before the page opens, because the load reads the location as soon as it learns there
  // is no chance. The controller uses only adCode; the coordinate just fills the shape.
  Registry.lazyPut(RiderLocation, () => ({ adCode, userCoordinate: { latitude: 0, longitude: 0 } }));
}

async function openPage(): Promise<ZvSweepstakeController> {
  new ZvSweepstakeBinding().dependencies();
  const page = Registry.find(ZvSweepstakeController);
  // isLoaded is set in a finally block and never goes back to false, so this resolves after a
  // failed load as well, but it can't be used to wait for a later reload.
  await settleIo(() => page.isLoaded);
  return page;
}

async function answerNext(path: string, body: unknown): Promise<void> {
  // Replaces one reply only, so it has to be queued before the request it is meant for; the reload
  // that follows gets the sim's normal answer.
  await sim.control.faults([{ host: 'main', path, body, times: 1 }]);
}

/** The reload after a draw has fetched its activity again: nothing is left in flight. */
async function reloaded(): Promise<void> {
  // The first request belongs to opening the page, the second to the reload. The match is exact,
  // so this helper fits a test with one reload and would never settle after a third request.
  await settleIo(async () => (await queries(SweepstakeApi.wheelConfig)).length === 2);
  await vi.advanceTimersByTimeAsync(0);
}

/** Every cell the run lights, in order. */
function litCells(page: ZvSweepstakeController): number[] {
  const lit: number[] = [];
  // A reaction skips the starting value and fires on changes only. Neighbouring steps light
  // different cells, so no step is lost, and the filter drops -1, which means no cell is lit. It
  // has to be set up before the spin.
  reaction(
    () => page.highlightIndex,
    (index) => index >= 0 && lit.push(index),
  );
  return lit;
}

/** Spins and waits until the sim's reply has lit the first cell; time counts from there. */
async function spinUntilLit(page: ZvSweepstakeController): Promise<void> {
  // Not awaited: spin() resolves only after the whole run, and the run waits for the test to
  // advance the timers.
  void page.spin();
  await settleIo(() => page.highlightIndex === 0);
}

describe('ZvSweepstakeController: loading', () => {
  it("three pending chances: the count, the first order's activity, eight sorted cells", async () => {
    const page = await openPage();
    await settleIo(() => page.isAvailable);
    expect(page.chances).toBe(3);
    expect(await queries(SweepstakeApi.findUserCount)).toEqual([{ userId: String(RIDER_ID) }]);
    expect(await queries(SweepstakeApi.wheelConfig)).toEqual([
      { orderId: String(FIRST_ORDER), userId: String(RIDER_ID) },
    ]);
    expect(page.prizes.map((prize) => prize.sortOrder)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // These two sectors come without a picture, and a prize is featured only when it has one.
    expect(page.prizes.filter((prize) => !prize.featured).map((prize) => prize.name)).toEqual(['谢谢参与', '再来一次']);
    expect([page.title, page.dateText, page.minPayAmount, page.rules.length, page.recentWinners.length]).toEqual([
      '骁驿换电幸运大抽奖',
      '2027.01.31',
      30,
      3,
      7,
    ]);
  });

  it('no chance and no location fix: no region request, and only after the load the activity reads closed', async () => {
    await sim.control.lottery({ chances: 0 });
    new ZvSweepstakeBinding().dependencies();
    const page = Registry.find(ZvSweepstakeController);
    // Read right after the controller is created, before any reply: isAvailable is false here too,
    // so only isLoaded tells a closed activity from one still loading.
    expect([page.isLoaded, page.isAvailable]).toEqual([false, false]);
    await settleIo(() => page.isLoaded);
    expect(page.chances).toBe(0);
    expect(page.isAvailable).toBe(false);
    expect(await queries(SweepstakeApi.regionWheelConfig)).toEqual([]);
  });

  it("no chance with a fix: the region's activity by the home's area code", async () => {
    await sim.control.lottery({ chances: 0 });
    homeAt('440304');
    const page = await openPage();
    expect(await queries(SweepstakeApi.regionWheelConfig)).toEqual([{ cityCode: '440304' }]);
    expect([page.chances, page.isAvailable, page.prizes[0].name]).toEqual([0, true, '免费换电 1 次']);
  });

  // The first two replies stop the load at the chance list, before any activity is asked for; the
  // last two are dropped when the configuration is read, so no field of the activity is set.
  it.each([
    [
      'a chance row with a text order id',
      SweepstakeApi.findUserCount,
      { code: 200, message: '', data: [{ orderId: '1' }] },
    ],
    ['a chance list that is a map', SweepstakeApi.findUserCount, { code: 200, message: '', data: { orderId: 1 } }],
    [
      'a configuration with a text activity id',
      SweepstakeApi.wheelConfig,
      { code: 200, message: '', data: { activityId: 'x' } },
    ],
    ['a configuration that is a list', SweepstakeApi.wheelConfig, { code: 200, message: '', data: [] }],
  ])('%s ends the load with the state as it was', async (_, path, body) => {
    await answerNext(path, body);
    const page = await openPage();
    // prizes is an observable.ref, so its entries stay the very PLACEHOLDER_PRIZE object and can
    // be compared by identity.
    expect([page.isAvailable, page.prizes.every((prize) => prize === PLACEHOLDER_PRIZE), page.title]).toEqual([
      false,
      true,
      '',
    ]);
  });

  // The time part is optional and outer blanks are trimmed. A day is checked against the length of
  // its month: February 2026 has 28 days, so the 30th gives an empty text instead of rolling over
  // into March.
  it.each([
    ['2026-01-31 10:00:00', '2026.01.31'],
    ['  2026-01-31 10:00:00 ', '2026.01.31'],
    ['2026-01-31', '2026.01.31'],
    ['2026-02-30 10:00:00', ''],
    ['明天', ''],
    ['', ''],
    [undefined, ''],
  ])('the end time %j shows as %j', (endTime, shown) => {
    expect(formatActivityDate(endTime)).toBe(shown);
  });
});

describe('ZvSweepstakeController: sectors', () => {
  const sector = (sortOrder: number | null, extra: Record<string, unknown> = {}) => ({
    sortOrder,
    prizeName: `奖品${sortOrder}`,
    prizeIcon: 'http://img/x.png',
    ...extra,
  });

  // The sectors are sorted by sortOrder, cut to eight and filled up with placeholders. In the last
  // case null counts as 0 and sorts before 1 and 2, yet the prize keeps an undefined sortOrder:
  // six cells have none, but only five are placeholders.
  it.each([
    [
      'twelve sectors 12..1 give 1..8',
      Array.from({ length: 12 }, (_, i) => sector(12 - i)),
      [1, 2, 3, 4, 5, 6, 7, 8],
      0,
    ],
    [
      'three sectors leave five placeholders',
      [sector(3), sector(1), sector(2)],
      [1, 2, 3, ...Array(5).fill(undefined)],
      5,
    ],
    [
      'a sector without sortOrder sorts as 0',
      [sector(2), sector(null), sector(1)],
      [undefined, 1, 2, ...Array(5).fill(undefined)],
      5,
    ],
  ])('%s', async (_, wheelSectors, sortOrders, placeholders) => {
    await answerNext(SweepstakeApi.wheelConfig, { code: 200, message: '', data: { wheelSectors } });
    const page = await openPage();
    expect(page.prizes.map((prize) => prize.sortOrder)).toEqual(sortOrders);
    expect(page.prizes.filter((prize) => prize === PLACEHOLDER_PRIZE)).toHaveLength(placeholders);
  });

  // Blank texts are trimmed to empty and then take the fallback. The empty line between "a" and
  // "b" survives as a rule of its own. No activityId is sent, so isAvailable comes from the one
  // sector alone.
  it('a blank name and picture give "神秘礼盒" unfeatured; a blank title the fallback; rules split at line feeds', async () => {
    await answerNext(SweepstakeApi.wheelConfig, {
      code: 200,
      message: '',
      data: {
        activityName: '  ',
        ruleText: 'a\n\nb',
        wheelSectors: [{ sortOrder: 1, prizeName: ' ', prizeIcon: ' ' }],
      },
    });
    const page = await openPage();
    expect([page.prizes[0].name, page.prizes[0].iconUrl, page.prizes[0].featured]).toEqual([
      '神秘礼盒',
      undefined,
      false,
    ]);
    expect([page.title, page.rules, page.isAvailable]).toEqual(['骁驿换电幸运大抽奖', ['a', '', 'b'], true]);
  });
});

describe('ZvSweepstakeController: a draw', () => {
  // Sort order 4 is ring index 3, so the run has 3 + 5 * 8 + 1 = 44 steps. The first 36 hold 55 ms
  // each, 1980 ms together; the last eight hold 150, 210 and so on up to 570 ms, 2880 ms together.
  // That makes 4860 ms, and RING[3] is grid position 5.
  it('POSTs exactly the first order, lights 44 cells in 4860 ms to grid position 5, the result 200 ms later', async () => {
    const page = await openPage();
    await settleIo(() => page.isAvailable);
    expect(page.prizes[3].sortOrder).toBe(4); // the sim's seeded win
    const lit = litCells(page);
    await spinUntilLit(page);
    expect(await requestBodies(sim, SweepstakeApi.draw)).toEqual([{ userId: RIDER_ID, orderId: FIRST_ORDER }]);
    expect(page.isSpinning).toBe(true);
    // One millisecond short of the pause's end: the run is over and its eight slow steps have each
    // given a pulse, but the result must not show yet.
    await vi.advanceTimersByTimeAsync(4860 + 199);
    expect([page.showResult, page.highlightIndex, haptics.pulses.length]).toEqual([false, 5, 8]);
    expect(haptics.pulses.every((kind) => kind === 'selection')).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect([page.showResult, page.isThanks, page.isSpinning]).toEqual([true, false, false]);
    expect(haptics.pulses.slice(8)).toEqual(['medium']);
    expect([page.resultName, page.resultMessage]).toEqual(['现金红包 8.8 元', '奖品已放入“我的中奖”']);
    expect(lit).toHaveLength(44);
    expect(lit.slice(0, 8)).toEqual([...RING]);
    // the reload after a draw: the server now lists two
    await settleIo(() => page.chances === 2);
    await reloaded();
    page.closeWinOverlay();
    expect([page.showResult, page.highlightIndex, page.resultIcon]).toEqual([false, -1, '']);
  });

  // An unmatched sector falls back to ring index 0, three steps fewer than the seeded win: 33 fast
  // steps take 1815 ms and the eight slow ones 2880 ms, 4695 ms in all.
  it('a sector that matches no cell stops top left after 4695 ms, on the thanks card', async () => {
    await sim.control.lottery({ nextResult: { isWin: false, sectorIndex: 99 } });
    const page = await openPage();
    await spinUntilLit(page);
    await vi.advanceTimersByTimeAsync(4695 + 199);
    expect(page.showResult).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // the thanks card counts what is left at once; the reload then brings the server's count
    expect([page.showResult, page.isThanks, page.highlightIndex, page.chances]).toEqual([true, true, 0, 0]);
    // The 0 read above is the reload's own reset: findUserCount sets the chances to 0 before it
    // sends its request, and the reply then brings 2.
    await reloaded();
    expect(page.chances).toBe(2);
  });

  it('a second tap while the lights run, and a draw with no chance left, send nothing', async () => {
    await sim.control.lottery({ chances: 1 });
    const page = await openPage();
    await spinUntilLit(page);
    // Returns at once because isSpinning is set; awaiting a real draw here would hang on the faked
    // timers.
    await page.spin();
    // Longer than any run: the last ring index, 7, needs 48 steps and 5080 ms, plus the 200 ms
    // before the result.
    await vi.advanceTimersByTimeAsync(6000);
    await settleIo(() => page.isLoaded && page.chances === 0 && !page.isSpinning);
    await page.spin();
    expect(await requestBodies(sim, SweepstakeApi.draw)).toHaveLength(1);
    expect(env.toast.mock.calls).toEqual([]);
  });

  it('a chance without an order says "暂无抽奖机会"; while the reload runs no draw starts', async () => {
    await answerNext(SweepstakeApi.findUserCount, {
      code: 200,
      message: '',
      data: [{ userId: RIDER_ID, orderId: null }],
    });
    const page = await openPage();
    expect(page.chances).toBe(1);
    await page.spin();
    expect(env.toast).toHaveBeenCalledWith('暂无抽奖机会');
    // findUserCount sets the chances to 0 before its first await, so the spin on the next line
    // already finds none and returns without a toast.
    void page.findUserCount();
    await page.spin();
    expect(await requestBodies(sim, SweepstakeApi.draw)).toEqual([]);
    await reloaded();
  });

  // Only the first case is a refused reply. The other four are replies with code 200 that yield no
  // usable sectorIndex, and for those spin() shows its own fixed text. No case gets as far as the
  // run, so no cell is ever lit.
  it.each([
    ['a refused draw toasts the message', { businessCode: 500, message: '活动太火爆了' }, '活动太火爆了'],
    ['no sectorIndex', { body: { code: 200, message: '', data: { isWin: true } } }, '数据异常，请重试!'],
    ['no data', { body: { code: 200, message: '', data: null } }, '数据异常，请重试!'],
    ['a text sectorIndex', { body: { code: 200, message: '', data: { sectorIndex: '4' } } }, '数据异常，请重试!'],
    ['data that is not a map', { body: { code: 200, message: '', data: [4] } }, '数据异常，请重试!'],
  ])('%s: the spin ends and the chances reload', async (_, fault, message) => {
    const page = await openPage();
    await sim.control.faults([{ host: 'main', path: SweepstakeApi.draw, times: 1, ...fault }]);
    void page.spin();
    await settleIo(() => env.toast.mock.calls.length > 0 && !page.isSpinning);
    expect(env.toast.mock.calls[0][0]).toBe(message);
    await reloaded();
    expect(page.chances).toBe(3);
    expect([page.showResult, page.highlightIndex]).toEqual([false, -1]);
  });

  it('"isWin" sent as a text is the thanks card', async () => {
    // Sort order 1 is a real cell, so the run goes ahead as usual; only the card at its end
    // depends on isWin, which must be a true boolean to count as a win.
    await answerNext(SweepstakeApi.draw, { code: 200, message: '', data: { isWin: 'true', sectorIndex: 1 } });
    const page = await openPage();
    await spinUntilLit(page);
    await vi.advanceTimersByTimeAsync(6000);
    expect([page.showResult, page.isThanks]).toEqual([true, true]);
    await reloaded();
  });
});

/** The app goes to the background and comes back, as the page's visibility reports it. */
function leaveAndReturn(): void {
  for (const hidden of [true, false]) {
    // An own property on document hides the built-in getter. It has to be configurable, so that
    // the second pass can define it again and the cleanup can delete it.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }
}

describe('ZvSweepstakeController: a failed load', () => {
  afterEach(() => {
    // Deleting the own property brings the built-in getter back.
    Reflect.deleteProperty(document, 'hidden');
    Nav.reset();
  });

  it.each([
    ['answers 500', { status: 500 }],
    ['drops the connection', { drop: true }],
  ])('the chance query that %s is a failure, asked again when the network is back', async (_, fault) => {
    // Fails the first query only, so the second attempt gets the normal three chances.
    await sim.control.faults([{ host: 'main', path: SweepstakeApi.findUserCount, times: 1, ...fault }]);
    const page = await openPage();
    expect([page.loadFailed, page.isAvailable]).toEqual([true, false]);
    window.dispatchEvent(new Event('online'));
    await settleIo(() => page.isAvailable);
    expect([page.loadFailed, page.chances]).toEqual([false, 3]);
    expect(await queries(SweepstakeApi.findUserCount)).toHaveLength(2);
  });

  it("a failed activity is a failure too, asked again when the page is shown again; a good load isn't", async () => {
    await sim.control.faults([{ host: 'main', path: SweepstakeApi.wheelConfig, status: 500, times: 1 }]);
    const page = await openPage();
    await settleIo(() => page.loadFailed);
    leaveAndReturn();
    await settleIo(() => page.isAvailable);
    expect([page.loadFailed, page.chances]).toEqual([false, 3]);
    // From here the load is good and loadFailed is false, so neither coming back nor the network
    // event may ask again; the count stays at the failed query plus its one retry.
    leaveAndReturn();
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(50);
    expect(await queries(SweepstakeApi.findUserCount)).toHaveLength(2);
  });

  it('a failed load is asked again when a page opened over the draw closes', async () => {
    // This test needs real navigation, because the controller's reaction watches Nav.currentRoute;
    // with a stubbed route it would never see the page covered and shown again.
    vi.spyOn(Nav, 'currentRoute', 'get').mockRestore();
    vi.spyOn(Nav, 'toNamed').mockRestore();
    Nav.configure({
      routes: [
        { name: '/zv-sweepstake', page: () => createElement('div'), binding: new ZvSweepstakeBinding() },
        { name: '/zv-sweepstake-mine', page: () => createElement('div') },
      ],
      unknownRoute: { name: '/page-not-found', page: () => createElement('div') },
    });
    await sim.control.faults([{ host: 'main', path: SweepstakeApi.findUserCount, status: 500, times: 1 }]);
    void Nav.toNamed('/zv-sweepstake');
    const page = Registry.find(ZvSweepstakeController);
    await settleIo(() => page.loadFailed);
    void Nav.toNamed('/zv-sweepstake-mine');
    // Covering the page turns the watched condition false, which asks nothing; only the way back
    // turns it true and starts the retry.
    expect(await queries(SweepstakeApi.findUserCount)).toHaveLength(1);
    Nav.back();
    await settleIo(() => page.isAvailable);
    expect([page.loadFailed, page.chances]).toEqual([false, 3]);
  });

  it('asks nothing more once the page is closed', async () => {
    await sim.control.faults([{ host: 'main', path: SweepstakeApi.findUserCount, status: 500, times: 1 }]);
    const page = await openPage();
    // Confirms the failure first: after a good load nothing would be asked anyway, and the test
    // would prove nothing about closing.
    expect(page.loadFailed).toBe(true);
    Registry.delete(ZvSweepstakeController);
    window.dispatchEvent(new Event('online'));
    leaveAndReturn();
    await vi.advanceTimersByTimeAsync(50);
    expect(await queries(SweepstakeApi.findUserCount)).toHaveLength(1);
  });
});

describe('ZvSweepstakeController: closing', () => {
  it('a home pop-up held back while the page was current shows once it closes', async () => {
    const reminder = vi.fn(async () => undefined);
    queueDialogPresenters.drawChances = reminder;
    await openPage();
    DialogTool.showSweepstakePendingChance({ times: 3 });
    expect(reminder).not.toHaveBeenCalled();
    // The route moves away before the controller is deleted, as the pop-up is held while the draw
    // is current; deleting then runs onClose, which resumes the queued dialogs.
    env.onRoute('/new-tabs');
    Registry.delete(ZvSweepstakeController);
    expect(reminder).toHaveBeenCalledWith(3);
  });

  // The run checks closed before each step and spin() checks it again after the pause. The page
  // closes on the first cell, long before the slow steps, so not even a selection pulse is
  // recorded, and the single chance query is the one from opening.
  it('closed while the lights run: the run stops, no result, no pulse, no reload', async () => {
    const page = await openPage();
    await spinUntilLit(page);
    Registry.delete(ZvSweepstakeController);
    await vi.advanceTimersByTimeAsync(6000);
    expect([page.showResult, haptics.pulses]).toEqual([false, []]);
    expect(await queries(SweepstakeApi.findUserCount)).toHaveLength(1);
  });
});
