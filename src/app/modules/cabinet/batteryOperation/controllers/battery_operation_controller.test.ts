// @vitest-environment jsdom
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { OnFlushedBatteryCallBack } from '@/app/util/app_events';
import { AudioUtil } from '@/app/util/audio_util';
import { CurrentPgOrderCache } from '@/app/store/current_pg_order_cache';
import {
  setUpCabinetOrderTestEnv,
  tearDownCabinetOrderTestEnv,
  tick,
} from '@/app/features/cabinet_order/testing/cabinet_order_test_env';
import { settleSim, useSim, type SimControl } from '@test/fixtures/sim_harness';
import { BatteryOperationBinding } from '../bindings/battery_operation_binding';
import { BatterySwapLowPowerAction, BatterySwapLowPowerDialog } from '../widgets/battery_swap_low_power_dialog';
import { DoorSelectDialog } from '../widgets/door_select_dialog';
import { BatteryOperationController } from './battery_operation_controller';

const sim = useSim();
const CABINET = 'AB12CD34EF';

/**
 * Wrapped in a function so that `sim.control` is looked up at each call, not once while the module
 * loads.
 */
const control: SimControl['cabinetOrder'] = (body) => sim.control.cabinetOrder(body);

/**
 * The arguments are mocked before the binding runs, so the controller can only read the mocked
 * ones. Nothing is settled here: the caller decides how far the opening gets before it looks.
 */
async function opened(args: Record<string, unknown>): Promise<BatteryOperationController> {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  new BatteryOperationBinding().dependencies();
  return Registry.find(BatteryOperationController);
}

/**
 * Opens with a kind known from the start and waits for the creation reply, so callers get a
 * controller that already follows its order or has already failed.
 */
async function open(type: number): Promise<BatteryOperationController> {
  const controller = await opened({ type, cabinetId: CABINET });
  await settleSim(sim.control); // onReady creates the order
  return controller;
}

/**
 * Reads what the simulator recorded, so polls are counted by the requests sent and not by the
 * controller's own state.
 */
const polls = async () => (await sim.control.requests('main')).filter((r) => r.path.endsWith('getCabinetOrderResult'));

/**
 * Reassigned before each test, so an event count never includes events of an earlier test.
 */
let fired: object[];
beforeEach(async () => {
  fired = await setUpCabinetOrderTestEnv(sim);
});

afterEach(tearDownCabinetOrderTestEnv);

describe('a swap followed to its end', () => {
  it('polls at once, shows the put-in door, then completes once with the new battery', async () => {
    await control({ holdsBattery: true });
    const controller = await open(1);
    expect(controller.stepTitles).toEqual(['扫码开仓', '放入电池', '取出电池']);
    expect(AudioUtil.play).toHaveBeenCalledWith('huan.mp3');
    expect(await polls()).toHaveLength(1); // the start ticks at once: stage "opening"
    expect(controller.displayState).toBe(0);
    await tick();
    // The second reply puts the swap at its put-in step, which `onOrderStatus` hands to
    // `showPutIn`: state 1, and index 1 of the three titles.
    expect([controller.displayState, controller.stepIndex, controller.order.putInDoorText]).toEqual([1, 1, '5']);
    await tick();
    // The third reply ends the swap. `completeSwap` passes index 2, the last of the three titles.
    expect([
      controller.displayState,
      controller.stepIndex,
      controller.order.takeOutDoorText,
      controller.order.takeOutCharge,
    ]).toEqual([2, 2, '8', 95.5]);
    // Two ticks past completion give a poll that was not cancelled the chance to show up as a
    // fourth request.
    await tick();
    await tick();
    expect(await polls()).toHaveLength(3); // the tick after completion cancels the poll
    expect(fired.filter((e) => e instanceof OnFlushedBatteryCallBack)).toHaveLength(1);
    // Each run of `completeSwap` sends one continuity check, so a single request shows that
    // completion was handled once.
    const continuity = (await sim.control.requests('main')).filter((r) =>
      r.path.endsWith('getManualReplaceContinuousState'),
    );
    expect(continuity).toHaveLength(1);
  });

  it('a borrow goes from opening straight to completed on its second step', async () => {
    const controller = await open(0);
    expect(AudioUtil.play).toHaveBeenCalledWith('jie.mp3');
    await tick();
    // A borrow has no put-in state, so one tick is enough. `completeTakeOutBattery` passes index 1
    // because the reply kind is a borrow, and 1 is the last index of two titles.
    expect([controller.displayState, controller.stepIndex, controller.stepTitles.length]).toEqual([2, 1, 2]);
  });
});

describe('failures', () => {
  it.each(['opening', 'putIn'] as const)('an order failing at %s shows the server reason', async (failAt) => {
    await control({ holdsBattery: true, failAt });
    const controller = await open(1);
    // A failure at 'opening' already comes with the poll sent as following starts, so `open`
    // reaches it alone; 'putIn' is one poll further on.
    if (failAt === 'putIn') await tick();
    expect([controller.displayState, controller.failureText]).toEqual([
      9,
      failAt === 'opening' ? '仓门打开失败,请重新扫码' : '未检测到放入的电池',
    ]);
    // A failed order is also let go, not just shown as failed.
    expect(controller.runningOrderId).toBeUndefined();
  });

  it('a creation refusal shows its message; an unknown cabinet is refused, and so are its doors', async () => {
    // `open` fixes the cabinet to a known one, so this test calls `opened` with its own id and
    // settles by itself.
    const controller = await opened({ type: 1, cabinetId: 'ZZ99ZZ99ZZ' });
    await settleSim(sim.control);
    expect([controller.displayState, controller.failureText]).toEqual([9, '设备不存在']);

    // "指定仓门换电" stays on a swap page: for an unknown cabinet it ends in the server's word, no dialog
    const doors = vi.spyOn(DoorSelectDialog, 'show');
    const toast = vi.spyOn(Overlay, 'showToast');
    await controller.getDoorList();
    // The refused reply ends `getDoorList` at its `isOk` check, before the dialog. A single toast
    // also shows that the general door-data message is not added to the server's.
    expect(toast.mock.calls.map(([text]) => text)).toEqual(['设备不存在']);
    expect(doors).not.toHaveBeenCalled();
  });

  it('a success without an order id fails instead of waiting forever', async () => {
    // The reply is a success and names kind 1, yet there is no id to poll with, so the server's
    // message has to end up as the failure text.
    await sim.control.faults([
      {
        host: 'main',
        path: 'replace/appOrder/createOrder',
        body: { code: 200, message: '无订单', result: { type: 1 } },
      },
    ]);
    const controller = await open(1);
    expect([controller.displayState, controller.failureText]).toEqual([9, '无订单']);
  });

  it('a poll lost in transport keeps the state and polls on', async () => {
    await control({ holdsBattery: true });
    const controller = await open(1);
    // With `times: 1` just the next poll is dropped; the one after it gets a normal reply.
    await sim.control.faults([{ host: 'main', path: 'replace/appOrder/getCabinetOrderResult', drop: true, times: 1 }]);
    await tick();
    // A lost request is not a failed order: the id survives, and so the second tick can still
    // reach the put-in state.
    expect(controller.displayState).toBe(0);
    expect(controller.runningOrderId).toBeDefined();
    await tick();
    expect(controller.displayState).toBe(1);
  });
});

describe('lifecycle', () => {
  it('pause stops polling, resume polls at once, close stops it', async () => {
    await control({ holdsBattery: true });
    const controller = await open(1);
    controller.onPaused();
    await tick();
    // The one request is the poll sent as following started; the tick during the pause added none.
    expect(await polls()).toHaveLength(1);
    controller.onResumed();
    // No tick is run here, so the second request comes from resuming itself and not from the
    // interval.
    await settleSim(sim.control);
    expect(await polls()).toHaveLength(2);
    // Removing the controller from the registry stands for closing the page.
    Registry.delete(BatteryOperationController);
    await tick();
    expect(await polls()).toHaveLength(2);
  });

  it('ignores a reply for an order that a manual order replaced', async () => {
    await control({ holdsBattery: true });
    const controller = await open(1);
    const first = controller.runningOrderId;
    // Left unawaited on purpose: the order is replaced while this poll is in flight, so its reply
    // belongs to the first order when it arrives.
    const pending = controller.checkDialogStatus();
    controller.followManualOrder('CO-OTHER');
    await pending;
    expect(controller.runningOrderId).toBe('CO-OTHER');
    // Without this check the test would prove nothing if the simulator had happened to give the
    // first order the same id.
    expect(first).not.toBe('CO-OTHER');
  });
});

describe('low charge', () => {
  it('972 asks; "继续换电" resends with confirmReplace true', async () => {
    await control({ holdsBattery: true, lowCharge: { cabinetId: CABINET, on: true } });
    // The dialog is answered at once, so the resend takes place while `open` is still settling.
    const ask = vi.spyOn(BatterySwapLowPowerDialog, 'show').mockResolvedValue(BatterySwapLowPowerAction.continueSwap);
    const controller = await open(1);
    expect(ask).toHaveBeenCalledTimes(1);
    const bodies = (await sim.control.requests('main'))
      .filter((r) => r.path.endsWith('createOrder'))
      .map((r) => (r.body as { confirmReplace: boolean }).confirmReplace);
    // The first request asks without consent; the second is `askLowPower` calling `batteryCabinet`
    // again with the rider's yes.
    expect(bodies).toEqual([false, true]);
    expect(controller.runningOrderId).toBeDefined();
  });

  it('manual doors: the chosen positions make the order, which is then followed', async () => {
    await control({ holdsBattery: true, lowCharge: { cabinetId: CABINET, on: true } });
    vi.spyOn(BatterySwapLowPowerDialog, 'show').mockResolvedValue(BatterySwapLowPowerAction.manualSelect);
    const doors = vi.spyOn(DoorSelectDialog, 'show').mockResolvedValue({ putInDoorNumber: 5, takeOutDoorNumber: 4 });
    const controller = await open(1);
    // Twelve doors reach the dialog just as the reply listed them; `getDoorList` filters none out.
    expect(doors.mock.calls[0][0]).toHaveLength(12);
    const manual = (await sim.control.requests('main')).find((r) => r.path.endsWith('createManualReplaceOrder'));
    // The dialog's numbers go out unchanged, next to the page's cabinet id.
    expect(manual?.body).toEqual({ cabinetId: CABINET, putInDoorNumber: 5, takeOutDoorNumber: 4 });
    expect(controller.runningOrderId).toMatch(/^CO/);
  });
});

describe('the order request', () => {
  const createdBodies = async () =>
    (await sim.control.requests('main')).filter((r) => r.path.endsWith('createOrder')).map((r) => r.body);

  // The code is sent only if the package is dual and the page is a swap. The third row isolates
  // the kind check: the cache says dual, and the borrow still sends null.
  it.each([
    ['a two-battery swap carries the chosen battery', true, 1, 'BT0001'],
    ['a one-battery package sends null', false, 1, null],
    ['a borrow sends null', true, 0, null],
  ])('%s', async (_, dual, type, expected) => {
    // Has to be in place before the page opens, because the cache is read while the first request
    // is being built.
    vi.spyOn(CurrentPgOrderCache, 'readCachedIsDualBattery').mockReturnValue(dual);
    await control({ holdsBattery: type === 1 });
    await opened({ type, cabinetId: CABINET, bn: 'BT0001' });
    await settleSim(sim.control);
    expect(await createdBodies()).toEqual([
      { cabinetId: CABINET, confirmReplace: false, isNewVesion: true, BatteryCode: expected },
    ]);
  });
});

describe('the continuity check', () => {
  it.each([
    [1, true],
    [0, false],
  ])('after a swap completes on a page of kind %i the chip is highlighted: %s', async (type, highlighted) => {
    // The rider holds a battery in both rows, so the order runs as a swap even where the page was
    // opened as a borrow. `continuous` makes the server suggest the highlight.
    await control({ holdsBattery: true, continuous: true });
    const controller = await open(type);
    // Completion comes on the second tick; the third leaves time for the continuity reply, which
    // `completeSwap` does not wait for.
    for (let i = 0; i < 3; i += 1) await tick();
    expect(controller.displayState).toBe(2);
    expect(controller.assignedDoorHighlighted).toBe(highlighted);
    const asked = (await sim.control.requests('main')).filter((r) =>
      r.path.endsWith('getManualReplaceContinuousState'),
    );
    expect(asked).toHaveLength(1); // a swap completion checks even on a borrow page, which has no chip
  });
});

describe('a page opened before its kind is known', () => {
  const created = async () => (await sim.control.requests('main')).filter((r) => r.path.endsWith('createOrder'));

  it('shows no steps and asks nothing until the kind comes, then orders as that kind', async () => {
    await control({ holdsBattery: true });
    // A promise runs its executor synchronously, so `learn` holds the real resolver as soon as the
    // arguments are built. The empty function only gives it a value until then.
    let learn: (kind: number | undefined) => void = () => undefined;
    const controller = await opened({ type: new Promise((resolve) => (learn = resolve)), cabinetId: CABINET });
    await settleSim(sim.control);
    // Kind -1 matches no step list, hence no titles, and `batteryCabinet` is still waiting in
    // `kindKnown`.
    expect([controller.stepTitles, controller.pageKind, await created()]).toEqual([[], -1, []]);
    learn(1);
    await settleSim(sim.control);
    expect([controller.stepTitles, controller.pageKind]).toEqual([['扫码开仓', '放入电池', '取出电池'], 1]);
    expect(await created()).toHaveLength(1);
  });

  // In the first row the kind resolves to undefined and `kindKnown` goes back once. In the second
  // a valid kind 1 arrives after the controller was deleted, and must cause neither navigation nor
  // an order.
  it.each([
    ['no kind closes the page', false, 1],
    ['a page closed meanwhile stays closed', true, 0],
  ])('%s, and no order is made', async (_, closedFirst, backs) => {
    // Replaced by an empty function, so the call is counted without any real navigation.
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
    let learn: (kind: number | undefined) => void = () => undefined;
    await opened({ type: new Promise((resolve) => (learn = resolve)), cabinetId: CABINET });
    if (closedFirst) Registry.delete(BatteryOperationController);
    learn(closedFirst ? 1 : undefined);
    await settleSim(sim.control);
    expect(back).toHaveBeenCalledTimes(backs);
    expect(await created()).toEqual([]);
  });
});
