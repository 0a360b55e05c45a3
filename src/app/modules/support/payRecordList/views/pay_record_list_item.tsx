/*
 * Draws one transaction as a tappable row: a kind badge, texts with status chips, and a signed
 * amount. Small helpers first turn the record's codes into colours and text, each with a fallback
 * for values they do not know, and the components only lay out the results. The row holds no
 * state; a tap is passed to the caller through onTap.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { ReactElement } from 'react';
import { withAlpha } from '@/core/theme_color';
import { PayRecordKind, type PayRecordListItemModel } from '@/app/model/pay_record_model';
import { Clock } from '@/app/util/clock';
import { NewPriceUtil } from '@/app/util/new_price_util';
import { ZVTimeTool } from '@/app/util/zv_time_tool';
import { StatusChip } from '@/app/widgets/pay_record_marks';

interface KindLook {
  color: string;
  background: string;
}

const TEAL = 'var(--zv-color-brand-teal)';
/**
 * Keyed by plain number, so the compiler does not insist on an entry for every kind; lookups need
 * OTHER_KIND as a fallback.
 */
const KIND_LOOKS: Record<number, KindLook> = {
  [PayRecordKind.payment]: { color: TEAL, background: 'var(--zv-grey-94)' },
  [PayRecordKind.refund]: { color: TEAL, background: 'var(--zv-grey-96-5-183)' },
  [PayRecordKind.freeze]: { color: 'var(--zv-blue-54)', background: 'var(--zv-grey-96-6)' },
  [PayRecordKind.unfreeze]: { color: TEAL, background: 'var(--zv-grey-96-5-183)' },
};
const OTHER_KIND: KindLook = { color: TEAL, background: 'var(--zv-grey-94)' };

/** The server's tones of a status; any other is shown as "info". */
type Tone = 'success' | 'warning' | 'danger' | 'info';
/**
 * Keyed by Tone, so adding a tone without a colour fails to compile.
 */
const TONE_COLORS: Record<Tone, string> = {
  success: 'var(--zv-green-69)',
  warning: 'var(--zv-color-accent)',
  danger: 'var(--zv-red-56)',
  info: 'var(--zv-blue-54)',
};
/**
 * Object.hasOwn rejects inherited names such as "toString", which a plain lookup or the in
 * operator would find. That check is also what makes the cast to Tone hold.
 */
const toneOf = (tone: string | undefined): Tone =>
  tone !== undefined && Object.hasOwn(TONE_COLORS, tone) ? (tone as Tone) : 'info';

type AmountKind = 'payment' | 'refund';
const AMOUNT_COLORS: Record<AmountKind, string> = {
  payment: 'var(--zv-color-text)',
  refund: 'var(--zv-red-56)',
};

/** "-¥…" for a payment, "+¥…" for a refund; none for other kinds and pre-authorisations. */
function amountText(item: PayRecordListItemModel): { text: string; kind: AmountKind } | undefined {
  // Must come before the kind checks: a pre-authorised record can carry the payment code and would
  // otherwise show "-¥5". A missing flag counts as not pre-authorised.
  if (item.isPreAuth === true) return undefined;
  if (item.recordKindCode === PayRecordKind.payment)
    return { text: NewPriceUtil.signedYuan('-', item.amount), kind: 'payment' };
  if (item.recordKindCode === PayRecordKind.refund)
    return { text: NewPriceUtil.signedYuan('+', item.amount), kind: 'refund' };
  // Freezes, unfreezes, unknown codes and a missing code end here, and the row then shows just the
  // arrow.
  return undefined;
}

/** The record's time with its age in brackets, when the age can be told. */
export function timeText(createTime: string | undefined, now: number = Clock.now()): string {
  // A missing or empty time gives an empty string, which the row uses to leave the time line out.
  if (!createTime) return '';
  const age = ZVTimeTool.timeConversionPayRecord(createTime, now);
  // An empty age means the time could not be turned into one, so the server's text stands alone
  // rather than with empty brackets.
  return age === '' ? createTime : `${createTime}（${age}）`;
}

function KindBadge({ item }: { item: PayRecordListItemModel }): ReactElement {
  // A missing code is looked up as 0, which has no entry, and so gets the OTHER_KIND look. The
  // border reuses the text colour at 0x40 / 255, about a quarter opacity.
  const look = KIND_LOOKS[item.recordKindCode ?? 0] ?? OTHER_KIND;
  return (
    <span
      className="zv-pr-badge"
      style={{ color: look.color, background: look.background, borderColor: withAlpha(look.color, 0x40 / 255) }}
    >
      {item.kindLetter}
    </span>
  );
}

function Marks({ item }: { item: PayRecordListItemModel }): ReactElement {
  // The tone is worked out once, so the chip's tone and its colour cannot disagree.
  const tone = toneOf(item.statusTone);
  return (
    <div className="zv-pr-marks">
      {item.statusName && <StatusChip text={item.statusName} tone={tone} color={TONE_COLORS[tone]} />}
      {item.amountLabel && <span className="zv-pr-label">{item.amountLabel}</span>}
      {item.isPreAuth === true && <StatusChip text="免押" tone="info" color={TONE_COLORS.info} />}
    </div>
  );
}

/**
 * Optional parts are left out of the markup instead of drawn empty. Whether an overdue amount
 * shows is decided by the model's showOverdueAmount. The age is computed during render, so it does
 * not advance until the row is drawn again.
 */
export function PayRecordListItem({ item, onTap }: { item: PayRecordListItemModel; onTap: () => void }) {
  const amount = amountText(item);
  const time = timeText(item.createTime);
  return (
    <button type="button" className="zv-pr-row" onClick={onTap}>
      <KindBadge item={item} />
      <div className="zv-pr-texts">
        <div className="zv-pr-headline">{item.headline}</div>
        <Marks item={item} />
        {item.description && <div className="zv-pr-desc">{item.description}</div>}
        {item.showOverdueAmount && (
          <div className="zv-pr-overdue">{`逾期金额 ${NewPriceUtil.yuan(item.overdueAmount ?? 0)}`}</div>
        )}
        {time && <div className="zv-pr-time">{time}</div>}
      </div>
      <div className="zv-pr-amount">
        {amount && (
          <span className="zv-pr-money" data-kind={amount.kind} style={{ color: AMOUNT_COLORS[amount.kind] }}>
            {amount.text}
          </span>
        )}
        <RightOutline className="zv-pr-chevron" />
      </div>
    </button>
  );
}
