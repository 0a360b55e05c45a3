import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { w } from '@/core/screen';
import type { BatteryInputModel } from '../model/battery_input_model';
import type { MyBatteryController } from '../controllers/my_battery_controller';
import { TileGrid, type Tile } from './battery_tiles';
import { CHARGE_STATES, valueText } from './display_text';
import { ScanIcon } from './my_battery_icons';

const ENDED_STATES: readonly number[] = [2, 3];

function statusTiles(order: BatteryInputModel): Tile[] {
  const state = order.chargeStatus === undefined ? undefined : CHARGE_STATES[order.chargeStatus];
  const tiles: Tile[] = [
    { label: '充电状态', value: state?.label ?? '--', color: state?.color },
    { label: '电柜编号', value: valueText(order.cabinetCode) },
    { label: '仓门编号', value: order.doorNumber === undefined ? '--' : `${order.doorNumber}号仓` },
    { label: '充电时长', value: valueText(order.chargeDurat, '分钟') },
    { label: '开始时间', value: valueText(order.chargeStartTime) },
  ];
  if (order.chargeStatus !== undefined && ENDED_STATES.includes(order.chargeStatus))
    tiles.push({ label: '结束时间', value: valueText(order.chargeEndTime) });
  tiles.push({ label: '放入电量', value: valueText(order.putInSoc, '%') });
  return tiles;
}

/** The rates as one line; two blanks before each later label. */
export function rateLine(order: BatteryInputModel): string {
  return [
    '*充电费:',
    valueText(order.chargeUnit),
    '元/kwh  服务费:',
    valueText(order.serviceFeeUnit),
    '元/kwh  占位费:',
    valueText(order.occupyUnit),
    '元/分钟',
  ].join('');
}

function OrderRows({ order }: { order: BatteryInputModel }): ReactElement {
  const rows = [
    ['业务订单号：', valueText(order.orderNo)],
    ['充电费用：', valueText(order.chargePrice, '元')],
    ['服务费用：', valueText(order.servicePrice, '元')],
    ['占位费用：', valueText(order.occupyPrice, '元')],
  ].filter(([, value]) => value !== '');
  return (
    <>
      {rows.map(([label, value]) => (
        <div key={label} className="zv-mb-row">
          <span>{label}</span>
          <span>{value}</span>
        </div>
      ))}
    </>
  );
}

function OccupancyRules({ order }: { order: BatteryInputModel }): ReactElement {
  return (
    <section className="zv-mb-rules">
      <div>占位费规则:</div>
      <div>
        1，充电完毕后有<span className="zv-mb-red">{` ${valueText(order.freeOccupyMinutes)}分钟 `}</span>
        的免费占位时长；
      </div>
      <div>
        2，超出时长按<span className="zv-mb-red">{` ${valueText(order.occupyUnit)}元/分钟 `}</span>
        收取占位费，占位费收取上限为<span className="zv-mb-red">{` ${valueText(order.occupyPriceCap)}元 `}</span>;
      </div>
    </section>
  );
}

/** With an unpaid charge order: its state, rates, fees, the take-out and the occupancy rules. */
export const ChargeOrderCards = observer(function ChargeOrderCards({
  controller,
}: {
  controller: MyBatteryController;
}): ReactElement {
  const order = controller.chargeOrder;
  return (
    <>
      <section className="zv-mb-card">
        <TileGrid tiles={statusTiles(order)} />
      </section>
      <div className="zv-mb-rates">{rateLine(order)}</div>
      <section className="zv-mb-card">
        <OrderRows order={order} />
        <div className="zv-mb-row">
          <span>总费用：</span>
          <span className="zv-mb-red">{`￥${valueText(order.totalPrice)}`}</span>
        </div>
        <button type="button" className="zv-mb-take-out" onClick={() => void controller.takeBattery()}>
          <ScanIcon size={w(36)} />
          取出电池
        </button>
      </section>
      <OccupancyRules order={order} />
    </>
  );
});
