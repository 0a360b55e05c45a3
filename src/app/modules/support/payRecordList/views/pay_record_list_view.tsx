/*
 * Lays out the transaction page: title bar, kind tabs, range bar and the refreshable list. The
 * outer view finds the controller once per render and passes it down; the three inner parts are
 * observers, so each redraws only for the observable values it reads. Taps and pulls go back to
 * controller methods, whose changes then redraw those parts.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { KRSmartRefresher } from '@/app/widgets/kr_smart_refresher';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { PAY_RECORD_TABS, PayRecordListController } from '../controllers/pay_record_list_controller';
import { PayRecordListItem } from './pay_record_list_item';
import { PayRecordTimeFilterSheet } from './pay_record_time_filter_sheet';
import './pay_record_list_view.css';
import '@/app/widgets/tap_target.css';

const TabBar = observer(function TabBar({ controller }: { controller: PayRecordListController }) {
  return (
    <div className="zv-pr-tabs" role="tablist">
      {PAY_RECORD_TABS.map(({ label }, index) => (
        <button
          type="button"
          role="tab"
          key={label}
          className="zv-pr-tab"
          aria-selected={controller.tabIndex === index}
          onClick={() => controller.changeTab(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
});

/**
 * The date label is drawn only for a range other than the whole one, because the controller does
 * not refresh rangeLabel for that case.
 */
const TimeFilterBar = observer(function TimeFilterBar({ controller }: { controller: PayRecordListController }) {
  return (
    <div className="zv-pr-timebar">
      <span className="zv-pr-range-key">{controller.rangeKey}</span>
      {!controller.isDefaultAllTimeRange && <span className="zv-pr-range-label">{controller.rangeLabel}</span>}
      <button
        type="button"
        className="zv-pr-filter zv-tap-target"
        onClick={() => void PayRecordTimeFilterSheet.show(controller)}
      >
        筛选
      </button>
    </div>
  );
});

const EMPTY = (
  <div className="zv-pr-empty">
    <div>暂无交易记录</div>
    <div className="zv-pr-empty-hint">可调整时间范围后重试</div>
  </div>
);

const RecordList = observer(function RecordList({ controller }: { controller: PayRecordListController }) {
  // The index keeps keys distinct when ids are missing or repeated. Reading records here, inside
  // the observer, is what makes a new page redraw the list.
  const rows: ReactElement[] = controller.records.map((item, index) => (
    <PayRecordListItem key={`${index}-${item.id ?? ''}`} item={item} onTap={() => controller.openDetail(item)} />
  ));
  // The callbacks are wrapped in arrows because these controller methods use this and are not
  // bound. The count is passed as the Rx itself, not as its current value.
  return KRSmartRefresher.generSmartRefresher(controller.refreshController, rows, {
    onRefresh: () => controller.onRefresh(),
    onLoading: () => controller.onLoading(),
    totalCount: controller.totalCount,
    emptyView: EMPTY,
  });
});

export function PayRecordListView(): ReactElement {
  const controller = Registry.find(PayRecordListController);
  return (
    <div className="zv-pr-page">
      {NewZVAppBar.GenAppBar('交易记录')}
      <TabBar controller={controller} />
      <TimeFilterBar controller={controller} />
      <div className="zv-pr-list">
        <RecordList controller={controller} />
      </div>
    </div>
  );
}
