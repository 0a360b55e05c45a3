/*
 * Checks the battery search through its controller: matching, the stored history and the scan
 * result. Each test passes its batteries as route arguments and lets the binding register the
 * controller. Nav.back is replaced, so closing the page is seen as a call carrying the chosen
 * code. History tests write the stored list before opening the page.
 */
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { SPKeys } from '@/app/Constants/sp_keys';
import { MyBatteryList } from '@/app/model/my_battery_list';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { SPUtil } from '@/app/store/sp_util';
import { MyBatterySearchBinding } from '../bindings/my_battery_search_binding';
import { MyBatterySearchController } from './my_battery_search_controller';

const battery = (batteryCode?: string) => new MyBatteryList({ batteryCode, onlineStatus: '在线', soc: 60 });
/**
 * Covers upper and lower case, a code that does not match, a missing code, and a match in the
 * middle of a code. The array is shared by the tests, so a search must leave its items unchanged.
 */
const BATTERIES = [battery('AB12CD34'), battery('XY99'), battery('ab12cd'), battery(undefined), battery('ZAB120')];

let env: NetTestEnv;
let back: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  env = await setUpNetTestEnv('/my-battery-search');
  back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
});
afterEach(() => {
  Registry.reset();
  tearDownNetTestEnv();
});

function open(models: unknown[] = BATTERIES): MyBatterySearchController {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ models });
  new MyBatterySearchBinding().dependencies();
  return Registry.find(MyBatterySearchController);
}

describe('searching', () => {
  it('counts 0 before a search and lists every battery for an empty text', () => {
    const controller = open();
    expect(controller.resultCount).toBe(0);
    // Blank text counts as empty after trimming, so even the battery without a code is listed.
    expect(controller.search('  ')).toEqual(BATTERIES);
    expect(controller.resultCount).toBe(5);
  });

  it('finds a trimmed text in any case and marks the letters as the code shows them', () => {
    const controller = open();
    const found = controller.search(' ab12 ');
    // The highlight keeps the case of the code, not of the typed text: typing ab12 marks AB12 in
    // AB12CD34 but ab12 in ab12cd.
    expect(found.map((b) => [b.batteryCode, b.highlightWord])).toEqual([
      ['AB12CD34', 'AB12'],
      ['ab12cd', 'ab12'],
      ['ZAB120', 'AB12'],
    ]);
    expect(controller.resultCount).toBe(3);
    // The shared batteries carry no highlight after the search, so the marked results must be
    // separate objects.
    expect(BATTERIES.every((b) => b.highlightWord === '')).toBe(true);
  });

  it('reads handed-over maps as records', () => {
    const controller = open([{ batteryCode: 'QQ1' }, { batteryCode: 5 }]);
    expect(controller.search('qq').map((b) => b.batteryCode)).toEqual(['QQ1']);
  });
});

describe('the history', () => {
  it('moves a chosen code to the front, once, stores it and closes with the code', async () => {
    await SPUtil.setStringList(SPKeys.KEY_WARE_SEARCHHISTORY, ['XY99', 'AB12CD34']);
    const controller = open();
    // The chosen code is already second in the history; it moves to the front and is not added
    // again, so the list keeps its length of two.
    controller.chooseResult(controller.search('cd34')[0]);
    expect(controller.searchHistory).toEqual(['AB12CD34', 'XY99']);
    expect(SPUtil.getStringList(SPKeys.KEY_WARE_SEARCHHISTORY)).toEqual(['AB12CD34', 'XY99']);
    expect(back).toHaveBeenCalledWith('AB12CD34');
  });

  it('a battery without a code enters as an empty text', () => {
    const controller = open();
    controller.chooseResult(BATTERIES[3]);
    expect([controller.searchHistory, back.mock.calls]).toEqual([[''], [['']]]);
  });

  // Columns: the answer to the dialog, the list left in storage, the list left on the page, and
  // the number of success toasts.
  it.each([
    [true, [], [], 1],
    [false, ['XY99'], ['XY99'], 0],
  ])('clearing confirmed %s leaves %j', async (confirmed, stored, left, toasts) => {
    await SPUtil.setStringList(SPKeys.KEY_WARE_SEARCHHISTORY, ['XY99']);
    env.confirm.mockResolvedValue(confirmed);
    const controller = open();
    await controller.clearHistory();
    expect(env.confirm).toHaveBeenCalledWith({
      title: '提示',
      message: '是否清空历史记录？',
      confirmText: '确定',
      cancelText: '取消',
    });
    expect([controller.searchHistory, SPUtil.getStringList(SPKeys.KEY_WARE_SEARCHHISTORY)]).toEqual([left, stored]);
    expect(env.toast.mock.calls.filter(([text]) => text === '历史清除成功')).toHaveLength(toasts);
  });

  // focusRequests is a counter, so one pick raises it from 0 to 1.
  it('a chip fills the field and asks for the focus', () => {
    const controller = open();
    controller.pickHistory('XY99');
    expect([controller.searchText, controller.focusRequests]).toEqual(['XY99', 1]);
  });
});

describe('scanning', () => {
  it.each([
    ['a code', 'AB12CD34', 'AB12CD34', 1],
    ['nothing', undefined, 'old', 0],
    ['an empty text', '', 'old', 0],
  ])('%s fills the field only when not empty', async (_, scanned, text, focus) => {
    env.toNamed.mockResolvedValue(scanned);
    const controller = open();
    // Existing text shows the difference: a scanned code replaces it, while an undefined or empty
    // result keeps it and asks for no focus.
    controller.onSearchChanged('old');
    await controller.scanCode();
    expect(env.toNamed).toHaveBeenCalledWith('/qx-scan');
    expect([controller.searchText, controller.focusRequests]).toEqual([text, focus]);
  });
});
