/*
 * Draws one package order as a card. The order is first turned into plain texts and label/value
 * rows, with wording, formatting and chip colours taken from the display util, and the small
 * components then only lay those out. needQueryDeposit steers much of the card and has three
 * states: true offers the deposit button instead of the deposit rows, false keeps the rows and
 * adds the linked hint, and an absent value keeps the rows alone. The card holds no state; taps go
 * straight to the two callbacks in its props.
 */
import type { ReactElement } from 'react';
import type { PackageOrderAppPageItem } from '@/app/model/package_order_app_page_model';
import { type ChipColors, PackageOrderDisplayUtil as Display } from './package_order_display_util';
import { OrderIcon } from '@/app/widgets/order_icons';
import { orderActionHeight, PackageFeeObjectionButton } from '@/app/widgets/package_fee_objection_button';
import './package_order_list.css';

/**
 * The pay status that PAY_STATUS in the display util words as 解冻并扣款; it brings up the notice at
 * the foot of the card.
 */
const CHARGED_PAY_STATUS = 10;

/**
 * An absent amount still gets the currency sign and reads "￥--", which is what the paid amount
 * shows when payAmount is missing.
 */
const money = (amount: number | undefined) => `￥${Display.formatMoney(amount)}`;
/**
 * Absent, zero and negative amounts all count as nothing to show, so their rows are left out.
 */
const above0 = (amount: number | undefined) => (amount ?? 0) > 0;

/** What a row's colour tells: a time not yet come, a fee owed, a sum not yet settled, money given back. */
type RowTone = 'none' | 'owed' | 'unsettled' | 'returned';
/**
 * The Record type makes the compiler ask for a colour as soon as a tone is added to RowTone.
 */
const ROW_COLORS: Record<RowTone, string> = {
  none: 'var(--zv-grey-76)',
  owed: 'var(--zv-color-alert)',
  unsettled: 'var(--zv-color-accent)',
  returned: 'var(--zv-color-brand)',
};

interface CardRow {
  /**
   * Also serves as the React key of the row, so two rows of one card must not share a label.
   */
  label: string;
  value: string;
  /**
   * Left out for an ordinary row, which then gets no inline colour and no data-tone attribute.
   */
  tone?: RowTone;
}

/** The texts of one order, each derived once. */
function cardTexts(order: PackageOrderAppPageItem) {
  // Used twice below: as part of the subtitle, and to keep the status chip from repeating what the
  // subtitle already says.
  const payText = Display.payStatusLabel(order.payStatus, order.payStatusName);
  // The server's name wins; a blank one, even "  ", falls back to the label for the codes, so
  // paymentType 3 reads 支付宝.
  const paymentWay =
    (order.paymentTypeName ?? '').trim() || Display.paymentChannelLabel(order.paymentType, order.paymentExtendType);
  // The arguments do not follow their priority: showStatusName comes last but is tried first.
  // Three of them are texts, so a swapped pair may well still compile.
  const statusText = Display.listOrderStatusLabel(
    order.orderStatus,
    order.leaseType,
    order.orderStatusName,
    payText,
    order.showStatusName,
  );
  // Tested further down in its formatted form, so an empty string or the text "null" also falls
  // back to paymentTime, not just an absent value.
  const rentalTime = Display.formatDateTime(order.beginTime);
  return {
    ended: Display.isEnded(order.orderStatus, order.payStatus),
    chipLabel: Display.leaseOrderStatusChipLabel(order.leaseType, statusText),
    chip: Display.listStatusChipColors(order.orderStatus, order.payStatus),
    subtitle: Display.specWithPaymentSubtitle(order.orgSpecName, payText, paymentWay),
    rentalTime: rentalTime === '--' ? Display.formatDateTime(order.paymentTime) : rentalTime,
  };
}

/**
 * Builds the rows in the order they are displayed. Order number, rental time and return time are
 * present for every order, with "--" when unknown; the others are added only when they have
 * something to say.
 */
function infoRows(order: PackageOrderAppPageItem, rentalTime: string): CardRow[] {
  const rows: CardRow[] = [{ label: '租赁订单号', value: (order.cOrderNo ?? '').trim() || '--' }];
  const typeText = Display.packageTypeLabel(order.packageType, order.packageTypeName);
  if (typeText !== '') rows.push({ label: '套餐类型', value: typeText });
  rows.push({ label: '租赁时间', value: rentalTime });
  const endText = Display.formatDateTime(order.endTime);
  // The formatter's "--" marks a missing time, so an order without an end time gets no expiry row.
  if (endText !== '--') rows.push({ label: '套餐到期', value: endText });
  const returnTime = Display.formatDateTime(order.refundTime);
  // Unlike the expiry row this one stays when the time is missing, greyed by the "none" tone to
  // show that the return has not happened yet.
  rows.push({ label: '退租时间', value: returnTime, tone: returnTime === '--' ? 'none' : undefined });
  // Compares with true on purpose of the three states: both false and an absent flag let the
  // deposit rows through.
  if (order.needQueryDeposit !== true) rows.push(...depositRows(order));
  if (above0(order.overdueAmount)) rows.push({ label: '逾期费用', value: money(order.overdueAmount), tone: 'owed' });
  // The minus sign is put before the currency sign, so a deduction of 10 reads "-￥10".
  if (above0(order.deductionAmount)) rows.push({ label: '优惠券', value: `-${money(order.deductionAmount)}` });
  // An absent isPay counts as not yet paid, so the row goes away only once isPay is truthy.
  if (order.paymentExtendType === 2 && !order.isPay)
    rows.push({ label: '先用后付', value: '待结算', tone: 'unsettled' });
  return rows;
}

/** Shown on the card only where the deposit dialog cannot tell it. */
function depositRows(order: PackageOrderAppPageItem): CardRow[] {
  const rows: CardRow[] = [];
  // An empty text means that neither a name, the pre-authorisation flag nor the coupon code tells
  // how the deposit was made, and the row is dropped.
  const mode = Display.depositModeBrief(order.depositPayType, order.depositPayTypeName, order.isPreAuth);
  if (mode !== '') rows.push({ label: '押金方式', value: mode });
  if (above0(order.depositAmount)) rows.push({ label: '押金金额', value: money(order.depositAmount) });
  if (above0(order.refundDepositAmount)) {
    rows.push({ label: '押金退还', value: money(order.refundDepositAmount), tone: 'returned' });
  }
  return rows;
}

/**
 * Takes the label plus a whole ChipColors object spread into props; data-tone exposes the tone
 * without anyone having to compare colours.
 */
function StatusChip({ label, tone, foreground, background, border }: { label: string } & ChipColors) {
  return (
    <span
      className="pg-status-chip"
      data-testid="status-chip"
      data-tone={tone}
      style={{ color: foreground, background, borderColor: border }}
    >
      {label}
    </span>
  );
}

function DepositActionButton({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      className="pg-action-button pg-action-deposit"
      style={{ height: orderActionHeight() }}
      onClick={onTap}
    >
      <OrderIcon name="wallet" />
      查看押金
    </button>
  );
}

/**
 * The objection button is there for every order; the deposit button joins it only when the deposit
 * can be queried.
 */
function OrderCardActionBar(props: { onObjection: () => void; onDeposit: () => void; showDeposit: boolean }) {
  return (
    <div className="pg-card-actions">
      <PackageFeeObjectionButton onTap={props.onObjection} />
      {props.showDeposit && <DepositActionButton onTap={props.onDeposit} />}
    </div>
  );
}

function DepositLinkedElsewhereHint(): ReactElement {
  return (
    <div className="pg-linked-hint-row">
      <span className="pg-linked-hint">
        <OrderIcon name="info" size={14} />
        该押金已关联至其它套餐
      </span>
    </div>
  );
}

function ChargedDepositNotice({ queryable, onDeposit }: { queryable: boolean; onDeposit: () => void }) {
  // Shared by both forms below, so the icon and wording are written once and only the wrapping
  // element differs.
  const content = (
    <>
      <OrderIcon name="info" size={14} />
      {queryable ? '免押押金已从额度扣款，点击查看押金信息' : '免押押金已从额度扣款，请留意支付宝账单'}
    </>
  );
  // Without a deposit to query a tap would have nothing to open, so the notice is then a plain div
  // with no click handler.
  return queryable ? (
    <button type="button" className="pg-charged-notice" onClick={onDeposit}>
      {content}
    </button>
  ) : (
    <div className="pg-charged-notice">{content}</div>
  );
}

export interface PackageOrderCardProps {
  order: PackageOrderAppPageItem;
  /**
   * Reached from two places, the deposit button and the charged notice, and from both only while
   * needQueryDeposit is true.
   */
  onDeposit: () => void;
  onObjection: () => void;
}

/** One package order: its state at a glance, its facts, what was paid and refunded, and its two ways on. */
export function PackageOrderCard({ order, onDeposit, onObjection }: PackageOrderCardProps): ReactElement {
  const texts = cardTexts(order);
  // Strictly true, so an absent flag offers neither the deposit button nor the clickable notice.
  const queryable = order.needQueryDeposit === true;
  return (
    <article className={texts.ended ? 'pg-card pg-card-ended' : 'pg-card'} data-ended={texts.ended}>
      <div className="pg-card-header">
        <div className="pg-card-icon" style={{ background: texts.chip.background, color: texts.chip.foreground }}>
          <OrderIcon name={texts.ended ? 'box' : 'battery'} size={26} />
        </div>
        <div className="pg-card-heading">
          <div className="pg-card-title">{order.packageName ?? '--'}</div>
          {texts.subtitle !== '' && <div className="pg-card-subtitle">{texts.subtitle}</div>}
        </div>
        <StatusChip label={texts.chipLabel} {...texts.chip} />
      </div>
      <div className="pg-card-info">
        {infoRows(order, texts.rentalTime).map((row) => (
          <div key={row.label} className="pg-card-row">
            <span className="pg-card-row-label">{row.label}</span>
            <span
              className="pg-card-row-value"
              data-tone={row.tone}
              style={{ color: row.tone && ROW_COLORS[row.tone] }}
            >
              {row.value}
            </span>
          </div>
        ))}
      </div>
      <div className="pg-card-paid">
        <div className="pg-caption">实付金额</div>
        <div className="pg-card-paid-amount">{money(order.payAmount)}</div>
      </div>
      <OrderCardActionBar onObjection={onObjection} onDeposit={onDeposit} showDeposit={queryable} />
      {Display.shouldShowRefundLine(order.refundAmount) && (
        <div className="pg-refund-line">
          {`${Display.packageRefundAmountTitle(order.paymentType, order.paymentExtendType)} ${money(order.refundAmount)}`}
        </div>
      )}
      {order.needQueryDeposit === false && <DepositLinkedElsewhereHint />}
      {order.payStatus === CHARGED_PAY_STATUS && <ChargedDepositNotice queryable={queryable} onDeposit={onDeposit} />}
    </article>
  );
}
