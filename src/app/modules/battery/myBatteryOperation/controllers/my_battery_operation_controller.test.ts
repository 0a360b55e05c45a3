// @vitest-environment jsdom
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { AudioUtil } from '@/app/util/audio_util';
import {
  mainRequestsEndingWith,
  orderSnapshot,
  setUpCabinetOrderTestEnv,
  tearDownCabinetOrderTestEnv,
  tick,
} from '@/app/features/cabinet_order/testing/cabinet_order_test_env';
import { settleSim, useSim } from '@test/fixtures/sim_harness';
import { MyBatteryOperationBinding } from '../bindings/my_battery_operation_binding';
import { MyBatteryOperationController } from './my_battery_operation_controller';

const sim = useSim();
const CABINET = 'AB12CD34EF';

const requests = (suffix: string) => mainRequestsEndingWith(sim, suffix);

async function openMine(args: Record<string, unknown>): Promise<MyBatteryOperationController> {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ cabinetId: CABINET, batteryCode: 'OWN0001', ...args });
  new MyBatteryOperationBinding().dependencies();
  const controller = Registry.find(MyBatteryOperationController);
  await settleSim(sim.control);
  return controller;
}

let fired: object[];
beforeEach(async () => {
  fired = await setUpCabinetOrderTestEnv(sim);
});

afterEach(tearDownCabinetOrderTestEnv);

describe('own battery', () => {
  it('puts it in on CreateOrder rbcType 11 and completes without the battery event', async () => {
    const controller = await openMine({ type: 1 });
    expect((await requests('CreateOrder'))[0].body).toEqual({
      batteryCode: 'OWN0001',
      cabinetId: CABINET,
      rbcType: 11,
    });
    await tick();
    expect(orderSnapshot(controller)).toMatchObject({ state: 1, step: 1, door: '5' });
    await tick();
    expect(orderSnapshot(controller)).toMatchObject({ state: 2, step: 2, word: '放入电池' });
    expect(fired).toHaveLength(0);
  });

  it('971 (fees unpaid) is a plain failure with the reply message', async () => {
    await sim.control.cabinetOrderMore({ ownFeesUnpaid: true });
    const controller = await openMine({ type: 1 });
    expect([controller.displayState, controller.failureText]).toEqual([9, '请先支付充电费用']);
  });

  it('take-out follows the given order without a create request; no order id means no poll', async () => {
    const controller = await openMine({ type: 0 });
    expect(AudioUtil.play).toHaveBeenCalledWith('jie.mp3');
    await tick();
    expect(await requests('CreateOrder')).toHaveLength(0);
    expect(await requests('getCabinetOrderResult')).toHaveLength(0);
    expect(controller.displayState).toBe(0);
  });
});
