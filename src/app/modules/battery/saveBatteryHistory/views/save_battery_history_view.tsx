/*
 * Shows one month of the storage log as a refreshable list of cards under a month button. The rows
 * and the month are read from `SaveBatteryHistoryController`; a picked month goes back to it and
 * the reloaded rows redraw the list. The controller must be registered before the view renders.
 */
import { DownFill } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { promptDatePicker } from '@/core/overlay_entry/picker_sheet';
import { Registry } from '@/core/registry';
import { KRSmartRefresher } from '@/app/widgets/kr_smart_refresher';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { CustomerServiceAction } from '@/app/features/customer_service/customer_service_action';
import { SaveBatteryHistoryController } from '../controllers/save_battery_history_controller';
import { SaveLogModel } from '../model/save_log_model';
import './save_battery_history_view.css';
import '@/app/widgets/tap_target.css';

/**
 * Ties the table below to the model: a key that is no field of `SaveLogModel` does not compile.
 */
type LogKey = keyof typeof SaveLogModel.fields;

/**
 * The order here is the order on the card. Labels also serve as React keys, so they must differ.
 */
const ROWS: readonly [string, LogKey][] = [
  ['暂存状态：', 'stagingStatus'],
  ['开始时间：', 'beginTime'],
  ['结束时间：', 'endTime'],
  ['开始暂存电柜编号：', 'stagingCabintId'],
  ['开始暂存电池编号：', 'stagingBarCode'],
  ['结束暂存电柜编号：', 'secureStagingCabintId'],
  ['结束暂存电池编号：', 'secureStagingBarCode'],
];
/**
 * With the constant below, bounds the picker from January 1900 to December 2100.
 */
const FIRST_YEAR = new Date(1900, 0, 1);
const LAST_YEAR = new Date(2100, 11, 31);

/**
 * `||` rather than `??`, so an empty text shows '--' just as an absent one does.
 */
export function itemWidget(label: string, value: string | undefined): ReactElement {
  return (
    <div className="zv-save-log-row" key={label}>
      <span className="zv-save-log-label">{label}</span>
      <span className="zv-save-log-value">{value || '--'}</span>
    </div>
  );
}

function LogCard({ log }: { log: SaveLogModel }): ReactElement {
  return <section className="zv-save-log-card">{ROWS.map(([label, key]) => itemWidget(label, log[key]))}</section>;
}

/**
 * Converts between the controller's months from 1 and the months from 0 of `Date`: a selected 7
 * opens the picker on index 6, and a picked index 5 is handed back as 6.
 */
async function pickMonth(c: SaveBatteryHistoryController): Promise<void> {
  const picked = await promptDatePicker({
    precision: 'month',
    min: FIRST_YEAR,
    max: LAST_YEAR,
    defaultValue: new Date(c.selectedYear, c.selectedMonth - 1, 1),
    renderLabel: (type, value) => (type === 'year' ? `${value}年` : `${value}月`),
  });
  // Without a picked date nothing is loaded, and both month and rows stay.
  if (picked) await c.pickMonth(picked.getFullYear(), picked.getMonth() + 1);
}

const MonthSelector = observer(function MonthSelector({ c }: { c: SaveBatteryHistoryController }): ReactElement {
  return (
    <button type="button" className="zv-save-log-month zv-tap-target" onClick={() => void pickMonth(c)}>
      {c.selectedYear}-{c.selectedMonth}
      <DownFill fontSize={12} />
    </button>
  );
});

export const SaveBatteryHistoryView = observer(function SaveBatteryHistoryView(): ReactElement {
  const c = Registry.find(SaveBatteryHistoryController);
  // Rows carry no id, so the index is the key; that suffices because cards hold no state and the
  // list is replaced whole.
  const cards = c.logs.map((log, index) => <LogCard key={index} log={log} />);
  return (
    <div className="zv-save-log-page">
      <div className="zv-save-log-band" aria-hidden />
      {NewZVAppBar.GenAppBar('暂存日志', {
        bgColor: 'var(--zv-green-95)',
        actions: [<CustomerServiceAction key="service" />],
      })}
      <MonthSelector c={c} />
      <div className="zv-save-log-list">
        {KRSmartRefresher.generSmartRefresher(c.refreshController, cards, {
          onRefresh: () => void c.onRefresh(),
          // A month arrives in one answer, so a pull-up sends no request and reports at once that
          // there is no more.
          onLoading: () => c.refreshController.loadNoData(),
          enablePullUp: true,
          emptyView: <div className="zv-save-log-empty">无暂存数据</div>,
        })}
      </div>
    </div>
  );
});
