import { action, makeObservable, observable } from 'mobx';
import { Alerts } from '@/core/alerts';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { SPKeys } from '@/app/Constants/sp_keys';
import { readOrWarn } from '@/app/model/json_reader';
import { MyBatteryList } from '@/app/model/my_battery_list';
import { SPUtil } from '@/app/store/sp_util';

/** The handed-over batteries; a map is read as a record, anything unreadable is left out. */
function batteriesOf(value: unknown): MyBatteryList[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item: unknown) => {
    if (item instanceof MyBatteryList) return [item];
    return readOrWarn('MyBatteryList', MyBatteryList.fromMap, item) ?? [];
  });
}

/** The own batteries whose code contains the text, in any case, each copy marking the match as the code shows it. */
export function matchBatteries(batteries: readonly MyBatteryList[], text: string): MyBatteryList[] {
  const wanted = text.trim().toUpperCase();
  if (wanted === '') return [...batteries];
  return batteries.flatMap((battery) => {
    const code = battery.batteryCode ?? '';
    const at = code.toUpperCase().indexOf(wanted);
    return at < 0 ? [] : [battery.highlighted(code.slice(at, at + wanted.length))];
  });
}

/** Finds an own battery by its code among those the own-battery page handed over; closes with the chosen code. */
export class MyBatterySearchController extends Controller {
  batteries: MyBatteryList[] = [];
  searchText = '';
  /** Counts the requests to give the search field the focus. */
  focusRequests = 0;
  resultCount = 0;
  searchHistory: string[] = [];

  constructor() {
    super();
    makeObservable<MyBatterySearchController, 'emptyHistory' | 'fillField'>(this, {
      searchText: observable,
      focusRequests: observable,
      resultCount: observable,
      searchHistory: observable.ref,
      onInit: action,
      onSearchChanged: action,
      search: action,
      pickHistory: action,
      chooseResult: action,
      emptyHistory: action,
      fillField: action,
    });
  }

  onInit(): void {
    const stored = SPUtil.getStringList(SPKeys.KEY_WARE_SEARCHHISTORY);
    if (stored) this.searchHistory = stored;
    const args = Nav.arguments as { models?: unknown } | undefined;
    this.batteries = batteriesOf(args?.models);
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
  }

  /** The suggestions of the field for its text. */
  search(text: string): MyBatteryList[] {
    const results = matchBatteries(this.batteries, text);
    this.resultCount = results.length;
    return results;
  }

  pickHistory(code: string): void {
    this.fillField(code);
  }

  async scanCode(): Promise<void> {
    const scanned = await Nav.toNamed('/qx-scan');
    if (typeof scanned === 'string' && scanned !== '') this.fillField(scanned);
  }

  chooseResult(battery: MyBatteryList): void {
    const code = battery.batteryCode ?? '';
    this.searchHistory = [code, ...this.searchHistory.filter((entry) => entry !== code)];
    void SPUtil.setStringList(SPKeys.KEY_WARE_SEARCHHISTORY, this.searchHistory);
    Nav.back(code);
  }

  async clearHistory(): Promise<void> {
    const confirmed = await Alerts.confirm({
      title: '提示',
      message: '是否清空历史记录？',
      confirmText: '确定',
      cancelText: '取消',
    });
    if (!confirmed) return;
    await SPUtil.setStringList(SPKeys.KEY_WARE_SEARCHHISTORY, []);
    this.emptyHistory();
    Overlay.showToast('历史清除成功', { durationMs: 500 });
  }

  private emptyHistory(): void {
    this.searchHistory = [];
  }

  private fillField(text: string): void {
    this.searchText = text;
    this.focusRequests += 1;
  }
}
