import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Registry } from '@/core/registry';
import type { BatteryOrderItemsBean } from '@/app/model/battery_order_model';
import { KeepAliveWrapper } from '@/app/widgets/keep_alive_wrapper';
import { KRSmartRefresher } from '@/app/widgets/kr_smart_refresher';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { HomeMessageBatteryController } from '../controllers/home_message_battery_controller';
import { kindWord, orAbsent, recordBadge, recordLines } from '../controllers/battery_record_texts';

function itemColumn([label, value]: [string, string]): ReactElement {
  return (
    <div key={label} style={{ display: 'flex', justifyContent: 'space-between', marginTop: 6, fontSize: 13 }}>
      <span style={{ color: '#888' }}>{label}</span>
      <span style={{ color: '#333' }}>{value}</span>
    </div>
  );
}

function itemWidget(record: BatteryOrderItemsBean, index: number): ReactElement {
  const badge = recordBadge(record.orderResult);
  return (
    <article
      key={index}
      style={{
        position: 'relative',
        margin: '10px 12px',
        padding: 14,
        borderRadius: 8,
        overflow: 'hidden',
        background: '#fff',
        boxShadow: '0 1px 6px rgba(0, 0, 0, 0.06)',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          padding: '2px 10px',
          borderBottomLeftRadius: 8,
          background: badge.color,
          color: '#fff',
          fontSize: 12,
        }}
      >
        {badge.text}
      </span>
      <div style={{ fontWeight: 700, fontSize: 15, minHeight: 20 }}>{kindWord(record.type)}</div>
      <div style={{ marginTop: 4, fontSize: 14 }}>{orAbsent(record.takeOutBattery)}</div>
      <div style={{ marginTop: 4, fontSize: 13, color: '#888' }}>{orAbsent(record.result)}</div>
      <div style={{ height: 1, margin: '10px 0 4px', background: '#eee' }} />
      {recordLines(record).map(itemColumn)}
    </article>
  );
}

const EMPTY = (
  <div style={{ height: '100%', display: 'grid', placeItems: 'center', fontSize: 20, fontWeight: 700, color: '#ccc' }}>
    暂无换电记录
  </div>
);

export const HomeMessageBatteryView = observer(function HomeMessageBatteryView(): ReactElement {
  const controller = Registry.find(HomeMessageBatteryController);
  return (
    <KeepAliveWrapper>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
        {NewZVAppBar.GenAppBar('历史换电记录')}
        <div style={{ flex: 1, minHeight: 0 }}>
          {KRSmartRefresher.generSmartRefresher(
            controller.refreshController,
            controller.batteryRecords.map(itemWidget),
            {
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
