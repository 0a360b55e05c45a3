/*
 * Draws the swap records as cards inside a pull-to-refresh list. The controller supplies the rows
 * and handles both gestures, while the shared text helpers turn each record's codes and missing
 * values into what is shown. The view holds no state of its own.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Registry } from '@/core/registry';
import type { BatteryOrderItemsBean } from '@/app/model/battery_order_model';
import { KeepAliveWrapper } from '@/app/widgets/keep_alive_wrapper';
import { KRSmartRefresher } from '@/app/widgets/kr_smart_refresher';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { HomeMessageBatteryController } from '../controllers/home_message_battery_controller';
import { kindWord, orAbsent, recordBadge, recordLines } from '../controllers/battery_record_texts';
import './home_message_battery_view.css';

/**
 * Takes one label and value pair from recordLines; the label serves as the key, so labels must
 * differ within a card.
 */
function itemColumn([label, value]: [string, string]): ReactElement {
  return (
    <div key={label} className="zv-mbat-line">
      <span className="zv-mbat-line-label">{label}</span>
      <span className="zv-mbat-line-value">{value}</span>
    </div>
  );
}

/**
 * The index can serve as key because rows are only appended at the end or replaced as a whole, and
 * a card keeps no state.
 */
function itemWidget(record: BatteryOrderItemsBean, index: number): ReactElement {
  // Decides both text and colour: 0 gives a green "成功", while a missing result reads "失败" in red.
  const badge = recordBadge(record.orderResult);
  return (
    <article key={index} className="zv-mbat-card">
      <span className="zv-mbat-badge" style={{ background: badge.color }}>
        {badge.text}
      </span>
      <div className="zv-mbat-kind">{kindWord(record.type)}</div>
      <div className="zv-mbat-battery">{orAbsent(record.takeOutBattery)}</div>
      <div className="zv-mbat-result">{orAbsent(record.result)}</div>
      <div className="zv-mbat-rule" />
      {recordLines(record).map(itemColumn)}
    </article>
  );
}

const EMPTY = <div className="zv-mbat-empty">暂无换电记录</div>;

/**
 * As an observer it renders again when the controller assigns a new batteryRecords array, which it
 * reads during render.
 */
export const HomeMessageBatteryView = observer(function HomeMessageBatteryView(): ReactElement {
  const controller = Registry.find(HomeMessageBatteryController);
  return (
    <KeepAliveWrapper>
      <div className="zv-mbat-page">
        {NewZVAppBar.GenAppBar('历史换电记录')}
        <div className="zv-mbat-list">
          {KRSmartRefresher.generSmartRefresher(
            controller.refreshController,
            controller.batteryRecords.map(itemWidget),
            {
              // Wrapped in arrows so the methods keep their `this` when the refresher calls them.
              onRefresh: () => controller.onRefresh(),
              onLoading: () => controller.onLoading(),
              emptyView: EMPTY,
            },
          )}
        </div>
      </div>
    </KeepAliveWrapper>
  );
});
