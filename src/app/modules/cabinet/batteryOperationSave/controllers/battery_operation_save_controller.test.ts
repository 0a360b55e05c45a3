// @vitest-environment jsdom
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { OnFlushedBatteryCallBack } from '@/app/util/app_events';
import { AudioUtil } from '@/app/util/audio_util';
import {
  mainRequestsEndingWith,
  orderSnapshot,
  settle,
  setUpCabinetOrderTestEnv,
  tearDownCabinetOrderTestEnv,
  tick,
} from '@/app/features/cabinet_order/testing/cabinet_order_test_env';
import { ForcedReturnOverdueDialog } from '@/app/features/cabinet_order/widgets/forced_return_overdue_dialog';
import { useSim } from '@test/fixtures/sim_harness';
import { BatteryOperationSaveBinding } from '../bindings/battery_operation_save_binding';
import { BatteryOperationSaveController } from './battery_operation_save_controller';

const sim = useSim();
const CABINET = 'AB12CD34EF';

/**
 * Opens the page as the route would. The mocked arguments must be in place before dependencies()
 * runs, because that builds the controller and the order request leaves from there. args is spread
 * last, so a test could also replace the cabinet id.
 */
async function openSave(args: Record<string, unknown>): Promise<BatteryOperationSaveController> {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ cabinetId: CABINET, ...args });
  new BatteryOperationSaveBinding().dependencies();
  const controller = Registry.find(BatteryOperationSaveController);
  await settle();
  return controller;
}

const requests = (suffix: string) => mainRequestsEndingWith(sim, suffix);

let fired: object[];
beforeEach(async () => {
  fired = await setUpCabinetOrderTestEnv(sim);
});

afterEach(tearDownCabinetOrderTestEnv);

describe('storing a battery', () => {
  it('sends rbcType 2 without the swap keys, shows the put-in door, then completes on the third step', async () => {
    const controller = await openSave({ type: 1 });
    const [create] = await requests('createOrder');
    // Page kind 1 is sent as rbcType 2. The match covers the whole body, so a reason sent with a
    // store order would fail it.
    expect(create.body).toEqual({ cabinetId: CABINET, rbcType: 2 });
    expect(AudioUtil.play).not.toHaveBeenCalled();
    expect(controller.stepTitles).toEqual(['扫码开仓', '放入电池', '操作结果']);
    expect(orderSnapshot(controller)).toMatchObject({ state: 0, step: 0 });
    await tick();
    // The first tick brings the open door 5 and state 1; the second brings state 2, the completed
    // order.
    expect(orderSnapshot(controller)).toMatchObject({ state: 1, step: 1, door: '5' });
    await tick();
    expect(orderSnapshot(controller)).toMatchObject({ state: 2, step: 2, word: '暂存电池' });
    expect(fired.filter((e) => e instanceof OnFlushedBatteryCallBack)).toHaveLength(1);
    await tick();
    await tick();
    expect(await requests('getCabinetOrderResult')).toHaveLength(3); // the tick after completion only stops the timer
  });

  it('a refused order (972 included) is a failure with the server message and no poll', async () => {
    // A battery already stored in the simulator makes the server refuse a second store.
    await sim.control.cabinetOrderMore({ stored: true });
    const controller = await openSave({ type: 1 });
    expect([controller.displayState, controller.failureText]).toEqual([9, '您已有暂存的电池']);
    await tick();
    // A refused order leaves nothing to follow, so a tick sends no result request.
    expect(await requests('getCabinetOrderResult')).toHaveLength(0);
  });

  it('a failed order shows its reason and ends the poll', async () => {
    // Here the order is created and fails later, while the battery is put in, so the failure shows
    // only after a tick.
    await sim.control.cabinetOrder({ failAt: 'putIn' });
    const controller = await openSave({ type: 1 });
    await tick();
    expect([controller.displayState, controller.failureText]).toEqual([9, '未检测到放入的电池']);
  });
});

describe('releasing the stored battery', () => {
  it('plays jie.mp3 and completes with the door and charge once the take-out door opens', async () => {
    await sim.control.cabinetOrderMore({ stored: true });
    const controller = await openSave({ type: 0 });
    // Page kind 0 is sent as rbcType 3, with no reason keys.
    expect((await requests('createOrder'))[0].body).toEqual({ cabinetId: CABINET, rbcType: 3 });
    expect(AudioUtil.play).toHaveBeenCalledWith('jie.mp3');
    await tick(); // take-out door open, still running
    // The page counts as complete after one tick, although the order is still running. Step 1 is
    // the last one here, as a release has two steps and a store has three.
    expect(orderSnapshot(controller)).toMatchObject({ state: 2, step: 1, word: '解除暂存' });
    expect([controller.order.takeOutDoorText, controller.order.takeOutCharge, controller.showsTakeOut]).toEqual([
      '5',
      85,
      true,
    ]);
    expect(fired.some((e) => e instanceof OnFlushedBatteryCallBack)).toBe(true);
  });
});

describe('returning before a refund that the server turns into a forced return', () => {
  it('sends the reason texts, reads kind 13 as 归柜 and opens the overdue dialog 400 ms after the finish', async () => {
    // Only the interval and timeout functions are faked, so the delay can be stepped by hand while
    // Date, promises and the other timers stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout'] });
    const show = vi.spyOn(ForcedReturnOverdueDialog, 'show').mockResolvedValue();
    // The page is opened as an ordinary return, and the simulator then reports the order as kind
    // 13.
    await sim.control.cabinetOrder({ nextType: 13 });
    const controller = await openSave({ type: 2, r1: '不想用了', r2: '搬家' });
    // r1 is sent as reason and r2 as dicReason.
    expect((await requests('createOrder'))[0].body).toEqual({
      cabinetId: CABINET,
      rbcType: 4,
      reason: '不想用了',
      dicReason: '搬家',
    });
    await tick();
    // The first reply of kind 13 already marks the forced return, while the order is still in
    // state 1.
    expect([controller.isForcedReturn, controller.displayState]).toEqual([true, 1]);
    await tick();
    expect(orderSnapshot(controller)).toMatchObject({ state: 2, step: 2, word: '归柜' });
    // Stepping 399 ms and then one more pins the delay at exactly 400 ms after the finish.
    vi.advanceTimersByTime(399);
    expect(show).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(show).toHaveBeenCalledTimes(1);
  });
});
