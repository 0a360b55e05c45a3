import { fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Registry } from '@/core/registry';
import { PageState } from '@/app/model/is_ok';
import { MyBatteryList } from '@/app/model/my_battery_list';
import { MyBatteryController } from '../controllers/my_battery_controller';
import { BatteryInputModel } from '../model/battery_input_model';
import { MyBatteryView } from './my_battery_view';

const ORDER = {
  id: 9,
  cabinetCode: 'AB12CD34EF',
  doorNumber: '5',
  chargeDurat: 12,
  chargeStartTime: '2026-12-26 09:30:00',
  chargeEndTime: '2026-12-26 11:00:00',
  putInSoc: 35,
  chargeUnit: 1.2,
  serviceFeeUnit: 0.8,
  occupyUnit: 0.1,
  totalPrice: 4,
};

function showPage(state: Partial<MyBatteryController> = {}): MyBatteryController {
  vi.spyOn(MyBatteryController.prototype, 'onInit').mockImplementation(() => undefined);
  const controller = Registry.put(new MyBatteryController());
  controller.pageState.set(PageState.loaded);
  runInAction(() => Object.assign(controller, state));
  render(<MyBatteryView />);
  return controller;
}

const battery = (values: Partial<MyBatteryList>) => new MyBatteryList(values);
const tileValue = (label: string) => screen.getByText(label).previousElementSibling as HTMLElement;

afterEach(() => {
  Registry.reset();
  vi.restoreAllMocks();
});

describe('the own-battery monitor', () => {
  it('without batteries shows "0/0", "--" for the title and every parameter', () => {
    showPage();
    expect(screen.getByText('0/0')).toBeTruthy();
    expect(screen.getAllByText('--').length).toBeGreaterThanOrEqual(2);
    expect(['在线状态', '电量', '电压', '循环次数'].map((label) => tileValue(label).textContent)).toEqual([
      '--',
      '--%',
      '--V',
      '--',
    ]);
    expect(screen.getByText('扫码充电')).toBeTruthy();
  });

  it('a battery lacking every function shows plain icons and four notes, and its buttons still send', () => {
    const plain = battery({ batteryCode: 'XY2', soc: 35, isRestartSupported: false });
    const controller = showPage({
      models: [plain],
      currentBattery: plain,
      unsupportedFunctions: ['重新启动', '低功耗', '启动禁能/关闭禁能', '开启蜂鸣/关闭蜂鸣'],
    });
    const send = vi.spyOn(controller, 'operaBattery').mockResolvedValue(undefined);
    expect(document.querySelectorAll('[data-highlighted="false"]')).toHaveLength(6);
    expect([...document.querySelectorAll('.zv-mb-note')].map((note) => note.textContent)).toEqual([
      '该款电池无重新启动功能',
      '该款电池无低功耗功能',
      '该款电池无启动禁能/关闭禁能功能',
      '该款电池无开启蜂鸣/关闭蜂鸣功能',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '低功耗' }));
    expect(send).toHaveBeenCalledWith(6);
    expect(screen.getByText('1/1')).toBeTruthy();
  });

  it.each([
    [0, '待充电', 'var(--zv-orange-64)', false],
    [1, '充电中', 'var(--zv-color-brand-teal)', false],
    [2, '充电停止', 'var(--zv-color-alert)', true],
    [3, '已充满', 'var(--zv-green-58)', true],
  ])('charge state %i reads "%s" in its colour; the end time only once ended', (chargeStatus, label, color, ended) => {
    const shown = battery({ batteryCode: 'XY1', soc: 60 });
    showPage({
      models: [shown],
      currentBattery: shown,
      chargeOrder: new BatteryInputModel({ ...ORDER, chargeStatus }),
    });
    const state = tileValue('充电状态');
    expect([state.textContent, state.style.color]).toEqual([label, color]);
    expect(screen.queryByText('结束时间') !== null).toBe(ended);
    expect(document.querySelector('.zv-mb-rates')?.textContent).toBe(
      '*充电费:1.2元/kwh  服务费:0.8元/kwh  占位费:0.1元/分钟',
    );
    expect(screen.queryByText('扫码充电')).toBeNull();
    expect(tileValue('仓门编号').textContent).toBe('5号仓');
  });

  it('charging marks every pager page', () => {
    const batteries = [battery({ batteryCode: 'XY1', soc: 60 }), battery({ batteryCode: 'XY2', soc: 70 })];
    showPage({
      models: batteries,
      currentBattery: batteries[0],
      chargeOrder: new BatteryInputModel({ ...ORDER, chargeStatus: 1 }),
    });
    const pager = document.querySelector('.zv-mb-pager') as HTMLElement;
    expect(within(pager).getAllByText('充电中')).toHaveLength(2);
    expect(within(pager).getByText('70%')).toBeTruthy();
  });
});
