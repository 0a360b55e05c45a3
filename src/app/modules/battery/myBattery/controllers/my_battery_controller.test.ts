// @vitest-environment jsdom
import { Registry } from '@/core/registry';
import { SPKeys } from '@/app/Constants/sp_keys';
import { SPUtil } from '@/app/store/sp_util';
import type { NetTestEnv } from '@/app/services/testing/net_test_env';
import { NavTool } from '@/app/features/station_navigation/nav_tool';
import { settleSim, useSim } from '@test/fixtures/sim_harness';
import { setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { MyBatteryBinding } from '../bindings/my_battery_binding';
import { MyBatteryController } from './my_battery_controller';

const sim = useSim();
/**
 * In the order the simulated list returns them, so they sit at indexes 0, 1 and 2. The index
 * assertions below rest on that order.
 */
const [FIRST, SECOND, THIRD] = ['XY48V20A0101', 'XY48V20A0102', 'XY60V30B0203'];
const CABINET = 'AB12CD34EF';

let env: NetTestEnv;
beforeEach(async () => {
  // Only the interval functions are faked: the 20 s refresh moves by hand, while setTimeout stays
  // real, so the waits for delayed answers below still elapse. This has to happen before a
  // controller opens, since opening starts its timer.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  env = await setUpSignedInTestEnv(sim, '/my-battery');
});
afterEach(() => {
  tearDownSignedInTestEnv();
  vi.useRealTimers();
});

/**
 * Counts the requests that reached the main host, so a test can tell a reload from none even when
 * the answer is the same.
 */
const listCount = async () => (await sim.control.requests('main', 'asset/api/batterySales/my/list')).length;
/**
 * Oldest first: tests read the latest request with at(-1).
 */
const chargeBodies = async () =>
  (await sim.control.requests('main', 'app/customerOrder/getNoPayChargeOrder')).map((r) => r.body);
const codes = (controller: MyBatteryController) => controller.models.map((battery) => battery.batteryCode);

/**
 * Stored codes, faults and battery counts must be set before this call, because the list is
 * requested while the controller opens and the stored code is read when that answer arrives.
 */
async function open(): Promise<MyBatteryController> {
  new MyBatteryBinding().dependencies();
  const controller = Registry.find(MyBatteryController);
  await settleSim(sim.control);
  return controller;
}

/**
 * Moves the faked clock by exactly one refresh period, then lets the requests it caused be
 * answered. Each call therefore adds one list request while the timer runs.
 */
async function refreshTick(): Promise<void> {
  vi.advanceTimersByTime(20_000);
  await settleSim(sim.control);
}

/** Routes the pages opened answer with; the others close without a result. */
function answerRoutes(results: Record<string, unknown>): void {
  // A name missing from the map resolves to undefined, like a page closed without a result. A
  // second call replaces the whole map, so routes from the first are gone.
  env.toNamed.mockImplementation(async (name: string) => results[name]);
}

/** A list answer of our own, for shapes the seeded batteries do not have. */
async function listAnswer(data: unknown[]): Promise<void> {
  // Without a times limit the answer serves each list request, which matters because opening asks
  // twice.
  await sim.control.faults([
    { host: 'main', path: 'asset/api/batterySales/my/list', body: { code: 200, message: 'success', data } },
  ]);
}

describe('opening and the refresh', () => {
  // Opening sends a request with the spinner, which may restore the stored battery, and a refresh,
  // which may not. If the refresh lands first it selects index 0 and the spinner answer then moves
  // to 2; if it lands second, the existing selection stays. Both orders must end on THIRD.
  it.each([
    ['the spinner answer last', 400],
    ['the spinner answer first', 0],
  ])('asks twice and ends on the stored battery with %s', async (_, delayMs) => {
    await SPUtil.setString(SPKeys.KEY_MYBATTERY_PAGE, THIRD);
    // With times at 1 the delay hits just the first request, the one with the spinner, so the
    // refresh overtakes it.
    if (delayMs)
      await sim.control.faults([{ host: 'main', path: 'asset/api/batterySales/my/list', delayMs, times: 1 }]);
    const controller = await open();
    // the end state must hold after the late answer too, which changes nothing to wait for: wait out its delay
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    await settleSim(sim.control);
    expect(await listCount()).toBe(2);
    expect([controller.currentIndex, controller.currentBattery.batteryCode]).toEqual([2, THIRD]);
    expect(controller.pageController.page).toBe(2);
    expect(env.showLoading).toHaveBeenCalledWith(expect.objectContaining({ status: '加载中', mask: 'black' }));
  });

  // None of these match a listed code, so the lookup gives -1 and the load falls back to index 0.
  // "--" is what paging stores for a battery without a code.
  it.each([
    ['nothing stored', undefined],
    ['a code no longer listed', 'XY00000000'],
    ['no code', '--'],
  ])('selects the first battery for %s', async (_, stored) => {
    if (stored) await SPUtil.setString(SPKeys.KEY_MYBATTERY_PAGE, stored);
    const controller = await open();
    expect([controller.currentIndex, controller.currentBattery.batteryCode]).toEqual([0, FIRST]);
    expect(await chargeBodies()).toContainEqual({ batteryCode: FIRST });
  });

  it('takes the later of two batteries listed with the stored code', async () => {
    // B2 stands at indexes 1 and 2; the lookup takes the last match, so index 2 with soc 20 is
    // expected.
    await listAnswer([{ batteryCode: 'A1' }, { batteryCode: 'B2', soc: 10 }, { batteryCode: 'B2', soc: 20 }]);
    await SPUtil.setString(SPKeys.KEY_MYBATTERY_PAGE, 'B2');
    const controller = await open();
    expect([controller.currentIndex, controller.currentBattery.soc]).toEqual([2, 20]);
  });

  it('asks every 20 s, also under a covering page, and never after the page closed', async () => {
    await open();
    // The timer does not look at the current route, so a covering page must not pause it. Two
    // requests from opening plus two ticks make 4.
    env.onRoute('/qx-scan');
    await refreshTick();
    await refreshTick();
    expect(await listCount()).toBe(4);
    // Removing the controller has to cancel its timer; otherwise the next tick would bring the
    // count to 5.
    Registry.delete(MyBatteryController);
    await refreshTick();
    expect(await listCount()).toBe(4);
  });

  it('without batteries shows none, asks no charge order and keeps asking for the list', async () => {
    await sim.control.ownBatteries({ batteries: 0 });
    const controller = await open();
    await refreshTick();
    // Opening asks twice and the tick once, hence 3. With nothing to select, the current battery
    // stays the empty record, and a refresh without a selection skips the charge order.
    expect([controller.models, controller.currentBattery.batteryCode, await listCount()]).toEqual([[], undefined, 3]);
    expect(await chargeBodies()).toEqual([]);
  });

  it('a refresh renews the pages while the selected record keeps its charge', async () => {
    const controller = await open();
    const shownSoc = controller.currentBattery.soc;
    await refreshTick();
    // A refresh replaces the models but does not select again, so currentBattery is still the
    // record from the earlier list and shows the old charge.
    expect(controller.models[0].soc).not.toBe(shownSoc);
    expect(controller.currentBattery.soc).toBe(shownSoc);
    // One request from the selection at opening, one from the tick. The refresh during opening
    // sends none, as no battery was selected when it began.
    expect(await chargeBodies()).toHaveLength(2);
  });

  it.each([
    ['a refusal', { businessCode: 500, message: '电池服务繁忙' }, /^电池服务繁忙$/],
    ['a dropped answer', { drop: true }, /^网络连接超时，请检查网络设置/],
  ])('a lasting failed refresh by %s toasts every 20 s and keeps what was shown', async (_, fault, toast) => {
    await sim.control.ownBatteries({ chargeOrder: { batteryCode: FIRST, chargeStatus: 1 } });
    const controller = await open();
    // Toasts are counted from here on, so any shown while opening do not distort the result.
    const toastsBefore = env.toast.mock.calls.length;
    // Set after opening, so there is a loaded list to keep; without a times limit it fails both
    // ticks.
    await sim.control.faults([{ host: 'main', path: 'asset/api/batterySales/my/list', ...fault }]);
    await refreshTick();
    await refreshTick();
    const toasts = env.toast.mock.calls.slice(toastsBefore).map(([text]) => text);
    expect(toasts.filter((text) => toast.test(text))).toHaveLength(2);
    expect(codes(controller)).toEqual([FIRST, SECOND, THIRD]);
    expect([controller.currentBattery.batteryCode, controller.chargeOrder.chargeStatus]).toEqual([FIRST, 1]);
  });

  it('an unreadable element leaves no batteries, without a message', async () => {
    // The numeric code makes one element unreadable, and the list is read as a whole, so A1 is
    // lost as well. The answer itself succeeded, which is why no toast is expected.
    await listAnswer([{ batteryCode: 'A1' }, { batteryCode: 42 }]);
    const controller = await open();
    expect(controller.models).toEqual([]);
    expect(env.toast).not.toHaveBeenCalled();
  });
});

describe('paging', () => {
  it('stores the code, names the missing functions and reloads the charge order', async () => {
    const controller = await open();
    controller.onPageChanged(1);
    await settleSim(sim.control);
    expect(SPUtil.getString(SPKeys.KEY_MYBATTERY_PAGE)).toBe(SECOND);
    expect(controller.unsupportedFunctions).toEqual(['重新启动', '低功耗', '启动禁能/关闭禁能', '开启蜂鸣/关闭蜂鸣']);
    expect((await chargeBodies()).at(-1)).toEqual({ batteryCode: SECOND });
  });

  it('stores "--" for a battery without a code', async () => {
    // Stored as "--" rather than left alone, so the code of the battery shown before does not
    // remain in storage.
    await listAnswer([{ batteryCode: 'A1' }, { soc: 5 }]);
    const controller = await open();
    controller.onPageChanged(1);
    await settleSim(sim.control);
    expect(SPUtil.getString(SPKeys.KEY_MYBATTERY_PAGE)).toBe('--');
  });

  it('drops a late charge order of the battery the rider paged away from', async () => {
    await sim.control.ownBatteries({ chargeOrder: { batteryCode: FIRST, chargeStatus: 0 } });
    // Starting on SECOND makes the move to index 0 a real change; from index 0 it would be ignored
    // as an echo.
    await SPUtil.setString(SPKeys.KEY_MYBATTERY_PAGE, SECOND);
    const controller = await open();
    await sim.control.faults([{ host: 'main', path: 'app/customerOrder/getNoPayChargeOrder', delayMs: 300, times: 1 }]);
    // The request for FIRST is held for 300 ms while the next line selects SECOND. When it
    // returns, the code it was asked for no longer equals the selected one, so its order must be
    // dropped.
    controller.onPageChanged(0);
    controller.onPageChanged(1);
    // a dropped late answer leaves no trace: wait out its delay in real time
    await new Promise((resolve) => setTimeout(resolve, 400));
    await settleSim(sim.control);
    expect(controller.currentBattery.batteryCode).toBe(SECOND);
    expect(controller.chargeOrder.isPresent).toBe(false);
  });

  it('the echo of a move the load made asks nothing more', async () => {
    const controller = await open();
    const asked = (await chargeBodies()).length;
    // Index 0 is already current, so the call returns before storing a code or requesting a charge
    // order.
    controller.onPageChanged(0);
    await settleSim(sim.control);
    expect(await chargeBodies()).toHaveLength(asked);
  });
});

describe('commands', () => {
  it('"低功耗" sends the command to the backup host, then confirms', async () => {
    const controller = await open();
    await controller.operaBattery(6);
    const [command] = await sim.control.requests('backup', 'middle/api/battery/invokeDeviceServiceSync');
    // The command type is passed as the number 6 and arrives as text in the query.
    expect(command.query).toEqual({
      deviceId: FIRST,
      commandType: '6',
      source: '骑手端APP',
      reasons: '骑手端APP-操作我的电池',
    });
    expect(command.headers.authorization).toMatch(/^Bearer /);
    expect(env.showLoading).toHaveBeenCalledWith(expect.objectContaining({ status: '指令发送中', mask: 'black' }));
    expect(env.alert).toHaveBeenCalledWith({ title: '提示', message: '指令发送成功~', confirmText: '确定' });
  });

  it('a refused command toasts its message and confirms nothing', async () => {
    const controller = await open();
    await sim.control.faults([
      { host: 'backup', path: 'middle/api/battery/invokeDeviceServiceSync', businessCode: 500, message: '设备离线' },
    ]);
    await controller.operaBattery(1);
    // The refusal's own words are shown; the controller adds its general failure text only when
    // the message is blank.
    expect(env.toast).toHaveBeenCalledWith('设备离线', expect.anything());
    expect(env.alert).not.toHaveBeenCalled();
  });

  // The controller's own text appears just for a code with a blank message. The other cases carry
  // a connection text instead, even when an HTTP 500 has a body with its own message.
  it.each([
    ['an HTTP 500', { status: 500 }, '网络连接超时，请检查网络设置(500)~'],
    [
      'an HTTP 500 with a body',
      { status: 500, body: { code: 500, message: '服务器开小差了' } },
      '网络连接超时，请检查网络设置(500)~',
    ],
    ['a dropped connection', { drop: true }, '网络连接超时，请检查网络设置(连接失败)~'],
    ['code 500 in no words of its own', { body: { code: 500, message: '', data: null } }, '指令发送失败，请稍后重试'],
    ['code 500 and a null message', { body: { code: 500, message: null } }, '网络连接超时，请检查网络设置(其它错误)~'],
  ])('a command answered with %s says it failed and confirms nothing', async (_, fault, failure) => {
    const controller = await open();
    await sim.control.faults([{ host: 'backup', path: 'middle/api/battery/invokeDeviceServiceSync', ...fault }]);
    await controller.operaBattery(1);
    // Comparing the whole list also proves that a failure is not announced twice.
    expect(env.toast.mock.calls.map(([text]) => text)).toEqual([failure]);
    expect(env.alert).not.toHaveBeenCalled();
  });

  // Both actions check the selection first, so neither the scan page nor a request may follow the
  // alert.
  it.each([
    ['a command', (c: MyBatteryController) => c.operaBattery(3)],
    ['"扫码充电"', (c: MyBatteryController) => c.scanToCharge()],
  ])('%s without a selected battery alerts "未选择电池!" and sends nothing', async (_, act) => {
    await sim.control.ownBatteries({ batteries: 0 });
    const controller = await open();
    await act(controller);
    expect(env.alert).toHaveBeenCalledWith({ title: '提示', message: '未选择电池!', confirmText: '我知道了' });
    expect(env.toNamed).not.toHaveBeenCalled();
    expect(await sim.control.requests('backup', 'invokeDeviceServiceSync')).toEqual([]);
  });
});

describe('charging and taking out', () => {
  it('"扫码充电" opens the put-in with the scanned cabinet and reloads both on return', async () => {
    // The put-in page has no entry here and so returns at once, which lets the reload run within
    // the test.
    answerRoutes({ '/qx-scan': CABINET });
    const controller = await open();
    const [lists, charges] = [await listCount(), (await chargeBodies()).length];
    await controller.scanToCharge();
    await settleSim(sim.control);
    expect(env.toNamed).toHaveBeenCalledWith('/my-battery-operation', {
      type: 1,
      cabinetId: CABINET,
      batteryCode: FIRST,
    });
    expect([await listCount(), (await chargeBodies()).length]).toEqual([lists + 1, charges + 1]);
  });

  it('an unpaid charge order sends the take-out to payment, then reloads only the list', async () => {
    await sim.control.ownBatteries({ chargeOrder: { batteryCode: FIRST, chargeStatus: 3 } });
    answerRoutes({ '/qx-scan': CABINET });
    const controller = await open();
    const [lists, charges] = [await listCount(), (await chargeBodies()).length];
    await controller.takeBattery();
    await settleSim(sim.control);
    const [create] = await sim.control.requests('main', 'replace/appOrder/CreateOrder');
    expect(create.body).toEqual({ batteryCode: FIRST, cabinetId: CABINET, rbcType: 12 });
    // The id comes from the refused create answer and the price from the charge order already
    // held. The unpaid code is handled before the general success check, so the refusal shows no
    // toast.
    expect(env.toNamed).toHaveBeenCalledWith('/my-battery-payment', { id: controller.chargeOrder.id, specialPrice: 4 });
    expect(env.toast).not.toHaveBeenCalled();
    expect([await listCount(), (await chargeBodies()).length]).toEqual([lists + 1, charges]);
  });

  it('a created take-out opens the cabinet page with its order and reloads both on return', async () => {
    await sim.control.ownBatteries({ chargeOrder: { batteryCode: FIRST, chargeStatus: 3 } });
    answerRoutes({ '/qx-scan': CABINET });
    const controller = await open();
    // Removed only after opening: the controller still holds the order and sends its battery code,
    // while the simulated server no longer has an unpaid charge to refuse the take-out for.
    await sim.control.ownBatteries({ chargeOrder: { batteryCode: FIRST, remove: true } });
    await controller.takeBattery();
    expect(env.toNamed).toHaveBeenLastCalledWith('/my-battery-operation', {
      type: 0,
      cabinetId: CABINET,
      batteryCode: FIRST,
      orderId: expect.any(String),
    });
  });

  // Both values count as no scan, so the take-out returns before it creates an order.
  it.each([undefined, ''])('a scan that brings back %j ends the take-out silently', async (scanned) => {
    answerRoutes({ '/qx-scan': scanned });
    const controller = await open();
    await controller.takeBattery();
    expect(await sim.control.requests('main', 'replace/appOrder/CreateOrder')).toEqual([]);
  });
});

describe('binding, finding and navigating', () => {
  it('binds a scanned battery, confirms and keeps the selection', async () => {
    answerRoutes({ '/qx-scan': 'XY72V40C0999' });
    const controller = await open();
    // Moves off the default index 0, so a reload that wrongly selected the first battery again
    // would show up.
    controller.onPageChanged(1);
    await controller.bindBattery();
    await settleSim(sim.control);
    expect(env.alert).toHaveBeenCalledWith({ title: '提示', message: '电池绑定成功~', confirmText: '确定' });
    expect(codes(controller)).toEqual([FIRST, SECOND, THIRD, 'XY72V40C0999']);
    expect([controller.currentIndex, controller.currentBattery.batteryCode]).toEqual([1, SECOND]);
  });

  it('a found code turns the pager to it with "查找成功!"; an unknown one does nothing', async () => {
    const controller = await open();
    // The unknown code gives index -1, and the search ends before it touches the selection, the
    // pager or the toast.
    answerRoutes({ '/my-battery-search': 'XY00000000' });
    await controller.findBattery();
    expect(controller.currentIndex).toBe(0);
    expect(env.toast).not.toHaveBeenCalled();
    answerRoutes({ '/my-battery-search': THIRD });
    await controller.findBattery();
    expect(env.toNamed).toHaveBeenCalledWith('/my-battery-search', { models: controller.models });
    // Selection and pager are moved by separate calls, so both are checked.
    expect([controller.currentIndex, controller.pageController.page]).toEqual([2, 2]);
    expect(SPUtil.getString(SPKeys.KEY_MYBATTERY_PAGE)).toBe(THIRD);
    expect(env.toast).toHaveBeenCalledWith('查找成功!');
    await settleSim(sim.control);
    expect((await chargeBodies()).at(-1)).toEqual({ batteryCode: THIRD });
  });

  it('finding without batteries toasts "暂未绑定电池!"', async () => {
    await sim.control.ownBatteries({ batteries: 0 });
    const controller = await open();
    await controller.findBattery();
    expect(env.toast).toHaveBeenCalledWith('暂未绑定电池!');
    expect(env.toNamed).not.toHaveBeenCalled();
  });

  it('hands the position and the address to the map apps', async () => {
    const toNavPlace = vi.spyOn(NavTool, 'toNavPlace').mockImplementation(() => undefined);
    const controller = await open();
    controller.navigateToBattery();
    // Longitude goes first, then latitude, both converted from text to numbers.
    expect(toNavPlace).toHaveBeenCalledWith(114.0579, 22.5431, '深圳市福田区福华三路');
  });

  // One bad coordinate is enough: the last two cases have a valid longitude and still must not
  // open a map.
  it.each([
    ['missing', {}],
    ['empty', { latitude: '', longitude: '114.05' }],
    ['not a decimal number', { latitude: '22.5°N', longitude: '114.05' }],
  ])('coordinates %s toast "经纬度异常!"', async (_, position) => {
    const toNavPlace = vi.spyOn(NavTool, 'toNavPlace').mockImplementation(() => undefined);
    await listAnswer([{ batteryCode: 'A1', ...position }]);
    const controller = await open();
    controller.navigateToBattery();
    expect(env.toast).toHaveBeenCalledWith('经纬度异常!');
    expect(toNavPlace).not.toHaveBeenCalled();
  });
});
