/*
 * Exercises the DR battery swap against a simulated backend. Each test scripts the result codes
 * that the polls will receive, starts a swap and checks state, text, countdown and dialog. Two
 * clocks are in play: the one-second ticks run on fake time, while the requests they trigger are
 * real and must be waited for. Advancing the fake clock therefore has to be followed by a wait for
 * the answer before anything that depends on it is checked.
 */
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { SPKeys } from '@/app/Constants/sp_keys';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { NetZBHttpsClient } from '@/app/services/net_zb_https_client';
import { setUpNetTestEnv, tearDownNetTestEnv } from '@/app/services/testing/net_test_env';
import { OnFlushedBatteryCallBack } from '@/app/util/app_events';
import { AudioUtil } from '@/app/util/audio_util';
import { EventUtils } from '@/app/util/event_utils';
import { SPUtil } from '@/app/store/sp_util';
import { useSim } from '@test/fixtures/sim_harness';
import { NewTabsBinding } from '../bindings/new_tabs_binding';
import { DROrderState, type DRSwap } from './dr_swap';
import { NewTabsController } from './new_tabs_controller';

const sim = useSim();
const DOOR_OPEN = '仓门已开启,请取出电池后关闭仓门...';
const PUT_BACK = '请将电池放入换电柜中插好充电器、关好仓门后系统会为您自动弹开新的电池仓门!';

let swap: DRSwap;
let play: ReturnType<typeof vi.spyOn>;
let fired: object[];

/**
 * A snapshot of the simulator's request log, which is current only after a refresh.
 */
let logged: Array<{ path: string }> = [];
const queries = () => logged.filter((r) => r.path === 'changeBattery/api/cabinet/queryChangeBatteryResult');

async function refreshLog(): Promise<void> {
  logged = await sim.control.requests('backup');
}

/** Polls go over the network: wait for them in real time while the countdown runs on fake time. */
async function pollsAnswered(count: number): Promise<void> {
  // Gives up quietly after 200 rounds of at least 5 ms, roughly a second or more. A poll that
  // never came then shows up as a failed expectation in the test, not as an error here.
  for (let i = 0; i < 200; i += 1) {
    await refreshLog();
    if (queries().length >= count) break;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  // The log proves that a request arrived, not that its answer was processed; this pause gives the
  // swap time to apply it.
  await new Promise((resolve) => setTimeout(resolve, 20));
}

/**
 * The count is the total number of polls logged so far, not the number of new ones.
 */
async function tickAndPoll(count: number): Promise<void> {
  vi.advanceTimersByTime(1000);
  await pollsAnswered(count);
}

async function script(codes: number[]): Promise<void> {
  await sim.control.drSwap(codes);
}

beforeEach(async () => {
  // Only the interval functions are faked. setTimeout stays real, since the waits in these helpers
  // depend on it and would hang if it were faked too.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  await setUpNetTestEnv();
  const authorization = `Bearer ${await sim.control.session()}`;
  // The token goes into storage here and into both live clients below, so either source yields the
  // same session.
  await SPUtil.setString(SPKeys.KEY_NET_TOKEN, authorization);
  await SPUtil.setBool(SPKeys.KEY_USERAGREE, true);
  await SPUtil.setBool(SPKeys.KEY_DR, true);
  NetHttpsClient.instance.setAuthorization(authorization);
  NetZBHttpsClient.instance.setAuthorization(authorization);
  play = vi.spyOn(AudioUtil, 'play').mockImplementation(() => undefined);
  fired = [];
  // Bound before the spy is installed, so the replacement can still deliver events to real
  // listeners. Looked up afterwards, it would be the spy itself and recurse.
  const fire = EventUtils.instance.fire.bind(EventUtils.instance);
  vi.spyOn(EventUtils.instance, 'fire').mockImplementation((event) => {
    fired.push(event);
    fire(event);
  });
  new NewTabsBinding().dependencies();
  // The binding registers the controller lazily, so this lookup creates it. It must come after the
  // storage and the clients are prepared.
  swap = Registry.find(NewTabsController).drSwap;
  logged = [];
});

afterEach(() => {
  // Disposed first, while the registry and the fake interval functions it was started with are
  // still in place. Real timers return last.
  swap.dispose();
  Registry.reset();
  Nav.reset();
  tearDownNetTestEnv();
  vi.useRealTimers();
});

describe('degraded-mode swap dialog', () => {
  it('follows a swap through both doors, then closes 10 s after the result', async () => {
    // One code per poll, in order: waiting, old door open, waiting, new door open.
    await script([101, 103, 101, 100]);
    // The first tick runs inside the start, so one poll goes out without advancing the clock and
    // the countdown already reads 99.
    await swap.start('ABCDE12345');
    await pollsAnswered(1);
    expect(swap.drOrderState).toBe(DROrderState.awaitingOldBattery);
    expect(Nav.isDialogOpen).toBe(true);
    expect({
      text: swap.scanDialogText,
      seconds: swap.countdown,
      close: swap.showDialogClose,
      waiting: swap.isWaiting,
    }).toEqual({ text: '正在操作中,请稍等...', seconds: 99, close: false, waiting: true });

    await tickAndPoll(2); // 103: the old battery's door is open
    expect(swap.drOrderState).toBe(DROrderState.awaitingNewBattery);
    expect(swap.scanDialogText).toBe(PUT_BACK);
    // Code 103 starts a fresh 100 seconds for the second half of the swap. The next poll answers
    // 101, which changes nothing, so the countdown simply goes on to 99.
    expect(swap.countdown).toBe(100);
    expect(swap.isWaiting).toBe(true);

    await tickAndPoll(3);
    expect(swap.countdown).toBe(99);
    await tickAndPoll(4); // 100: the new battery's door is open
    expect(swap.scanDialogText).toBe(DOOR_OPEN);
    expect(swap.showDialogClose).toBe(true);
    expect(swap.isWaiting).toBe(false);
    expect(play).toHaveBeenCalledExactlyOnceWith('huan.mp3');
    expect(fired.some((event) => event instanceof OnFlushedBatteryCallBack)).toBe(true);

    // The dialog must survive 9 seconds and close on the tenth, which pins the delay from both
    // sides.
    vi.advanceTimersByTime(9000);
    expect(Nav.isDialogOpen).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(Nav.isDialogOpen).toBe(false);
  });

  it('a borrow plays the borrow sound; a borrow result during a swap is ignored', async () => {
    await script([201, 200]);
    await swap.start('ABCDE12345');
    expect(swap.drOrderState).toBe(DROrderState.borrowing);
    await tickAndPoll(2);
    expect(play).toHaveBeenCalledExactlyOnceWith('jie.mp3');
    expect(swap.scanDialogText).toBe(DOOR_OPEN);
    // Ends the borrow before the second start, so its countdown does not run into the swap that
    // follows.
    swap.stopCheckBatteryTimer();

    await script([200]);
    // The log still holds the polls of the borrow, so the swap's polls are counted on top of this
    // number.
    const beforeSwap = queries().length;
    // Replaces the answer to a single creation request with an order of type 1, which makes this
    // run a swap although the scripted result is 200, a borrow code.
    await sim.control.faults([
      {
        host: 'backup',
        path: 'changeBattery/api/cabinet/changeBattery',
        status: 200,
        body: { code: 200, message: 'ok', data: { type: 1, orderid: 'X1' } },
        times: 1,
      },
    ]);
    await swap.start('ABCDE12345');
    expect(swap.drOrderState).toBe(DROrderState.awaitingOldBattery);
    await tickAndPoll(beforeSwap + 1);
    expect(swap.drOrderState).toBe(DROrderState.awaitingOldBattery);
    // Still the one sound from the borrow; the ignored result added none.
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('a failed order shows the envelope message with the close icon', async () => {
    await script([101]);
    // HTTP status and envelope code both say 200; the failure is only in the inner code 102. There
    // is no limit on repeats here, so each further poll would get the same answer.
    await sim.control.faults([
      {
        host: 'backup',
        path: 'changeBattery/api/cabinet/queryChangeBatteryResult',
        status: 200,
        body: { code: 200, message: '换电失败,请联系客服', data: { code: 102 } },
      },
    ]);
    await swap.start('ABCDE12345');
    await pollsAnswered(1);
    expect(swap.scanDialogText).toBe('换电失败,请联系客服');
    expect(swap.showDialogClose).toBe(true);
    expect(swap.drOrderState).toBe(DROrderState.idle);
    expect(play).not.toHaveBeenCalled();
  });

  it('counts down from 100 a second at a time; the close icon shows only under 10 s; the dialog closes at the end', async () => {
    await script([101]);
    await swap.start('ABCDE12345');
    expect(swap.countdown).toBe(99); // the first tick runs at once
    // 99 minus 89 ticks leaves 10.
    vi.advanceTimersByTime(89_000);
    expect(swap.countdown).toBe(10);
    expect(swap.showDialogClose).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(swap.countdown).toBe(9);
    // The icon trails the number by one tick: still hidden at 9, shown once the next second has
    // passed.
    expect(swap.showDialogClose).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(swap.showDialogClose).toBe(true);
    // The countdown stood at 8, so seven more ticks leave 1 and the dialog is still open. One more
    // second closes it.
    vi.advanceTimersByTime(7000);
    expect(swap.countdown).toBe(1);
    expect(Nav.isDialogOpen).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(Nav.isDialogOpen).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 100)); // let the polls settle before the next test
  });

  it('a creation failure shows its message for 10 s with the close icon from the start', async () => {
    await sim.control.faults([{ host: 'backup', path: 'changeBattery/api/cabinet/changeBattery', businessCode: 500 }]);
    await swap.start('ABCDE12345');
    expect(swap.drOrderState).toBe(DROrderState.idle);
    expect(swap.showDialogClose).toBe(true);
    // A 10-second display whose first tick has already run.
    expect(swap.countdown).toBe(9);
    expect(Nav.isDialogOpen).toBe(true);
  });

  it('the close icon closes only its own dialog, not one lying on top', async () => {
    await script([101]);
    await swap.start('ABCDE12345');
    // Opened after the swap's dialog, so it lies on top. Closing whatever is topmost would remove
    // this one.
    const other = Nav.showDialog(() => <div>other</div>);
    swap.stopCheckBatteryTimer();
    // One entry is left and it is the other dialog, which the last step can still close and await.
    expect(Nav.stack.length).toBe(1);
    expect(Nav.isDialogOpen).toBe(true);
    // Five seconds without a change show that the countdown has really stopped, not just lost its
    // dialog.
    vi.advanceTimersByTime(5000);
    expect(swap.countdown).toBe(99);
    Nav.back();
    await other;
    await new Promise((resolve) => setTimeout(resolve, 100));
  });

  it('before the privacy consent the ticks neither count nor poll', async () => {
    // Overrides the consent given in the setup, before the swap is started.
    await SPUtil.setBool(SPKeys.KEY_USERAGREE, false);
    await script([101]);
    await swap.start('ABCDE12345');
    vi.advanceTimersByTime(3000);
    // Still 100, so even the immediate first tick did not count.
    expect(swap.countdown).toBe(100);
    // Real time for a stray request to reach the log; checking at once could pass before it
    // arrived.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await refreshLog();
    expect(queries()).toEqual([]);
  });
});
