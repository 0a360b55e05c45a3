/*
 * Draws one capacity-pack order as a card. Small pure functions turn the order into a status tag,
 * a title and detail rows, mostly by looking its numeric codes up in the tables at the top; codes
 * without an entry fall back to an unknown tag or leave their part out. The card keeps no state:
 * activation is passed to the caller through onActivate.
 */
import type { ReactElement } from 'react';
import { withAlpha } from '@/core/theme_color';
import { NewPriceUtil } from '@/app/util/new_price_util';
import type { PressBusyAttributes } from '@/app/widgets/press_busy';
import { BindStatus, PackKind, PackStatus, type CapacityPackOrderModel } from '../model/capacity_pack_order_model';
import './capacity_pack_card.css';

/**
 * Shared by the status tones and the binding bars, so "active" matches a bound pack and "waiting"
 * matches one still to be bound.
 */
const GREEN = 'var(--zv-color-brand-teal)';
const ORANGE = 'var(--zv-amber-72)';

/** What a status's colour tells the rider. */
type Tone = 'due' | 'ready' | 'active' | 'waiting' | 'spent' | 'ended' | 'unknown';

/**
 * Keyed by the whole Tone union, so a new tone does not compile until it has a colour here.
 */
const TONE_COLORS: Record<Tone, string> = {
  due: 'var(--zv-red-60-75)',
  ready: 'var(--zv-color-accent)',
  active: GREEN,
  waiting: ORANGE,
  spent: 'var(--zv-color-weak)',
  ended: 'var(--zv-grey-76)',
  unknown: 'var(--zv-color-text-secondary)',
};

interface Tag {
  label: string;
  tone: Tone;
}

/**
 * Refunded and closed differ in label but share the "ended" tone.
 */
const STATUS_TAGS: Record<number, Tag> = {
  [PackStatus.toPay]: { label: '待支付', tone: 'due' },
  [PackStatus.toActivate]: { label: '待激活', tone: 'ready' },
  [PackStatus.inUse]: { label: '使用中', tone: 'active' },
  [PackStatus.usedUp]: { label: '已用完', tone: 'spent' },
  [PackStatus.refunded]: { label: '已退款', tone: 'ended' },
  [PackStatus.closed]: { label: '已关闭', tone: 'ended' },
};
const UNKNOWN_TAG: Tag = { label: '未知', tone: 'unknown' };
const WAITING_TO_BIND_TAG: Tag = { label: '待使用', tone: 'waiting' };

const BIND_BARS: Record<number, { label: string; color: string; text: string; background: string }> = {
  [BindStatus.bound]: {
    label: '已绑定',
    text: '已挂靠当前租赁套餐，可正常使用',
    color: GREEN,
    background: 'var(--zv-grey-96-5-183)',
  },
  [BindStatus.waiting]: {
    label: '待挂靠',
    text: '下次购买对应主套餐后可继续使用',
    color: ORANGE,
    background: 'var(--zv-grey-98)',
  },
};
/**
 * Statuses that hide the binding bar. The element type admits undefined so that includes() accepts
 * an order whose status was not read.
 */
const NO_BAR_STATUSES: readonly (number | undefined)[] = [PackStatus.usedUp, PackStatus.refunded, PackStatus.closed];

/**
 * A channel number that is not listed, such as 4, gets no payment row at all.
 */
const PAY_TYPE_LABELS: Record<number, string> = {
  1: '微信',
  2: '微信小程序',
  3: '支付宝',
  5: '企业代付',
  6: '其他',
  7: '美团',
  8: '优惠券',
  9: '租赁宝',
  10: '琮栎先享',
  11: '朗榕分配',
  12: '农行支付',
  13: '拉卡拉支付宝支付',
  14: '拉卡拉微信支付',
  15: '抖音',
  16: '通联支付宝支付',
  17: '通联微信支付',
  18: '美团企业代付',
  19: '先用后付',
  20: '规格变更',
  21: '大客户分配',
};

function statusTag(order: CapacityPackOrderModel): Tag {
  // Has to come before the table lookup, which would label this pack "使用中". Pack status 2 with
  // binding 2 gives "待使用"; pack status 3 with binding 2 goes on to the table and gives "已用完".
  if (order.bindStatus === BindStatus.waiting && order.packStatus === PackStatus.inUse) return WAITING_TO_BIND_TAG;
  // Compares with undefined because 0 is a real status (to pay) and a plain truthiness test would
  // turn it into unknown.
  return (order.packStatus !== undefined && STATUS_TAGS[order.packStatus]) || UNKNOWN_TAG;
}

/**
 * Any kind other than times, a missing one included, is titled as SOC. A missing total counts as
 * 0, so an empty order reads "0% SOC加油包".
 */
function title(order: CapacityPackOrderModel): string {
  const qty = NewPriceUtil.invertNum(order.totalQty ?? 0);
  return `${qty}${order.packKind === PackKind.times ? '次加油包' : '% SOC加油包'}`;
}

/**
 * Builds the detail rows in display order. The card uses each label as its React key, so labels
 * must stay unique within one result.
 */
function infoRows(order: CapacityPackOrderModel): [string, string][] {
  const rows: [string, string][] = [['订单号', order.capacityPackOrderNo ?? '--']];
  // Trimmed before the test, so a number made only of spaces counts as absent.
  const leaseNo = (order.cOrderNo ?? '').trim();
  if (order.bindStatus === BindStatus.bound && leaseNo !== '') rows.push(['租赁单号', leaseNo]);
  // Truthiness drops both an unread time and an empty string.
  if (order.paymentTime) rows.push(['购买时间', order.paymentTime]);
  const payType = order.paymentType === undefined ? undefined : PAY_TYPE_LABELS[order.paymentType];
  if (payType) rows.push(['支付类型', payType]);
  if (order.activateTime) rows.push(['激活时间', order.activateTime]);
  return rows;
}

function BindBar({ order }: { order: CapacityPackOrderModel }): ReactElement | null {
  const bar = order.bindStatus === undefined ? undefined : BIND_BARS[order.bindStatus];
  // Two separate reasons for no bar: a binding status without an entry (missing, or 3 for
  // example), or a pack status on the hidden list.
  if (!bar || NO_BAR_STATUSES.includes(order.packStatus)) return null;
  return (
    <div
      className="zv-cp-bind"
      data-testid="bind-bar"
      style={{ background: bar.background, borderColor: withAlpha(bar.color, 0.28) }}
    >
      <span className="zv-cp-bind-tag" style={{ color: bar.color, background: withAlpha(bar.color, 0.14) }}>
        {bar.label}
      </span>
      <span className="zv-cp-bind-text">{bar.text}</span>
    </div>
  );
}

/**
 * Labels and quantities both depend on isSoc, which keeps the wording in step with the unit the
 * model appends, "%" or "次".
 */
function Usage({ order }: { order: CapacityPackOrderModel }): ReactElement {
  const soc = order.isSoc;
  return (
    <div className="zv-cp-usage">
      <div className="zv-cp-usage-half">
        <span className="zv-cp-usage-label">{soc ? '已消耗SOC' : '已消耗次数'}</span>
        <span className="zv-cp-used">{order.usedQtyText}</span>
      </div>
      <div className="zv-cp-usage-line" />
      <div className="zv-cp-usage-half">
        <span className="zv-cp-usage-label">{soc ? '剩余SOC' : '剩余次数'}</span>
        <span className="zv-cp-remaining">{order.remainingQtyText}</span>
      </div>
    </div>
  );
}

export interface CapacityPackCardProps {
  order: CapacityPackOrderModel;
  /**
   * Receives no order, so the caller must close over the one this card shows.
   */
  onActivate: () => void;
  /** How "立即激活" shows an activation that runs. */
  activateBusy?: PressBusyAttributes;
}

/** One capacity-pack order: status, binding, usage, its details and, while it waits, activation. */
export function CapacityPackCard({ order, onActivate, activateBusy }: CapacityPackCardProps): ReactElement {
  // Looked up once, so label, data-tone, text colour and tinted background all come from the same
  // tag.
  const tag = statusTag(order);
  return (
    <article className="zv-cp-card">
      <header className="zv-cp-header">
        <span className="zv-cp-title">{title(order)}</span>
        <span
          className="zv-cp-status"
          data-tone={tag.tone}
          style={{ color: TONE_COLORS[tag.tone], background: withAlpha(TONE_COLORS[tag.tone], 0.12) }}
        >
          {tag.label}
        </span>
      </header>
      <div className="zv-cp-divider" />
      <BindBar order={order} />
      <Usage order={order} />
      {infoRows(order).map(([label, value]) => (
        <div className="zv-cp-row" key={label}>
          <span className="zv-cp-row-label">{label}</span>
          <span className="zv-cp-row-value">{value}</span>
        </div>
      ))}
      <div className="zv-cp-price">¥{NewPriceUtil.invertNum(order.payAmount ?? 0)}</div>
      {order.packStatus === PackStatus.toActivate && (
        <button type="button" className="zv-cp-activate" {...activateBusy} onClick={onActivate}>
          立即激活
        </button>
      )}
    </article>
  );
}
