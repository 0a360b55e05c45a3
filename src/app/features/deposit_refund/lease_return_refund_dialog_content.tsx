/*
 * Builds what a refund confirmation shows, as a column of toned cards ending in a warning that the
 * step cannot be undone. A pure deposit refund takes its facts as arguments and opens with a
 * banner; a lease return takes them from the preview and opens with the effect on the lease. Both
 * share the amount row, the settlement line and the battery card. The functions only turn
 * arguments into markup: they hold no state and send nothing.
 */
import type { ReactNode } from 'react';
import type { LeaseReturnPreviewModel } from '@/app/model/lease_return_preview_model';
import { NewPriceUtil } from '@/app/util/new_price_util';
import { PackageOrderDisplayUtil } from '@/app/features/package_order_list/package_order_display_util';
import { OrderIcon } from '@/app/widgets/order_icons';
import './lease_return_refund_dialog_content.css';

/**
 * The tone becomes the end of a card's class name, "warn" giving "zv-lrc-warn", so a new tone also
 * needs a rule in the stylesheet.
 */
type Tone = 'brand' | 'warn' | 'amber' | 'plain';

/** "¥" and the amount, two decimals at most, trailing zeros cut; 0 when absent. */
function money(amount: number | undefined): string {
  return NewPriceUtil.yuan(amount ?? 0);
}

function sectionCard(tone: Tone, children: ReactNode): ReactNode {
  return <div className={`zv-lrc-card zv-lrc-${tone}`}>{children}</div>;
}

/** A text mark, or a drawn picture where a font may have no glyph for it. */
function sectionIcon(mark: ReactNode): ReactNode {
  return (
    <span className="zv-lrc-icon" aria-hidden="true">
      {mark}
    </span>
  );
}

function pureDepositBanner(): ReactNode {
  return sectionCard(
    'plain',
    <div className="zv-lrc-row">
      {sectionIcon('￥')}
      <div>
        <div className="zv-lrc-title">纯押金退押</div>
        <div className="zv-lrc-sub">当前无在租套餐，仅退还押金</div>
      </div>
    </div>,
  );
}

/** Where the money goes: the credit line for a waiver, else the channel (or the original account). */
function settlementLine(creditFree: boolean, channel: string): ReactNode {
  // A waiver ignores the channel, even when one is given.
  if (creditFree) return <div className="zv-lrc-sub">信用免押，按授权渠道结算，非退银行卡。</div>;
  // Only an exactly empty channel falls back to "原支付账户", so a caller with untrimmed text must trim
  // first, as depositBlock does; "  " would otherwise show as a blank title.
  return (
    <div className="zv-lrc-channel">
      <div className="zv-lrc-sub">原路退回至</div>
      <div className="zv-lrc-title">{channel === '' ? '原支付账户' : channel}</div>
    </div>
  );
}

/**
 * warn colours the amount and not its label; an undefined amount prints as "¥0".
 */
function amountRow(label: string, amount: number | undefined, warn = false): ReactNode {
  return (
    <div className="zv-lrc-amount-row">
      <span>{label}</span>
      <span className={warn ? 'zv-lrc-amount zv-lrc-warn-text' : 'zv-lrc-amount'}>{money(amount)}</span>
    </div>
  );
}

/**
 * The waiver changes the label and the settlement line but never the figure: 299 reads "预计处理 ¥299"
 * for a waiver and "预计退还 ¥299" otherwise.
 */
function pureDepositAmountBlock(creditFree: boolean, channelLabel: string, amount: number): ReactNode {
  return sectionCard(
    'brand',
    <>
      <div className="zv-lrc-caption">押金退还</div>
      {amountRow(creditFree ? '预计处理' : '预计退还', amount)}
      {settlementLine(creditFree, channelLabel)}
    </>,
  );
}

/**
 * The overdue fee is shown but not subtracted here; the refund amount is printed as the preview
 * gives it. The "> 0" test also keeps a zero off the page, since React would print a bare 0 left
 * of "&&".
 */
function depositBlock(preview: LeaseReturnPreviewModel): ReactNode {
  const overdueAmount = preview.overdueAmount ?? 0;
  return sectionCard(
    'brand',
    <>
      <div className="zv-lrc-caption">
        {sectionIcon(<OrderIcon name="wallet" />)}
        押金退还
      </div>
      {preview.isOverdue && overdueAmount > 0 && amountRow('扣除逾期费', overdueAmount, true)}
      {amountRow(preview.isPreAuth ? '预计处理' : '预计退还', preview.refundDepositAmount)}
      {settlementLine(preview.isPreAuth, (preview.depositPayTypeName ?? '').trim())}
    </>,
  );
}

/**
 * releaseNote counts only while a battery is held, because the branch without one returns first
 * and never reads it.
 */
function batteryBlock(hasBattery: boolean, releaseNote: boolean): ReactNode {
  if (!hasBattery) {
    return sectionCard(
      'plain',
      <>
        <div className="zv-lrc-caption">名下电池</div>
        <div className="zv-lrc-row zv-lrc-brand-text">{sectionIcon(<OrderIcon name="battery" />)}无待还电池</div>
      </>,
    );
  }
  return sectionCard(
    'amber',
    <>
      <div className="zv-lrc-caption">名下电池</div>
      <div className="zv-lrc-row zv-lrc-title zv-lrc-amber-text">{sectionIcon('!')}未归还（需还电）</div>
      {releaseNote && <div className="zv-lrc-sub">还电后套餐才解除</div>}
    </>,
  );
}

function irreversibleTip(text: string): ReactNode {
  return (
    <div className="zv-lrc-tip">
      {sectionIcon('i')}
      {text}
    </div>
  );
}

/**
 * An overdue lease gets a warning headline made from both the days and the remaining-time text, so
 * 3 days with an empty text reads "已逾期3天". Otherwise the remaining time gets a suffix: "10天"
 * becomes "10天（退租后失效）".
 */
function leaseImpactBlock(preview: LeaseReturnPreviewModel): ReactNode {
  if (preview.isOverdue) {
    const headline = PackageOrderDisplayUtil.overdueLeaseImpactHeadline(preview.overdueDays, preview.remainingTimeName);
    return sectionCard('warn', <div className="zv-lrc-headline zv-lrc-warn-text">{headline}</div>);
  }
  const headline = PackageOrderDisplayUtil.leaseRemainingTimeWithSuffix(preview.remainingTimeName);
  return sectionCard('brand', <div className="zv-lrc-headline">{headline}</div>);
}

/** What a refund confirmation shows between its header and its buttons. */
export const LeaseReturnRefundDialogContent = {
  buildPureDeposit(
    hasBattery: boolean,
    creditFree: boolean,
    channelLabel: string,
    amount: number,
    releaseNote: boolean,
  ): ReactNode {
    return (
      <div className="zv-lrc">
        {pureDepositBanner()}
        {pureDepositAmountBlock(creditFree, channelLabel, amount)}
        {batteryBlock(hasBattery, releaseNote)}
        {irreversibleTip('核对退押金额与渠道后确认，不可撤销。')}
      </div>
    );
  },

  // hasBattery is passed twice because a lease return shows the release note whenever a battery is
  // out; in buildPureDeposit the caller decides that separately.
  build(preview: LeaseReturnPreviewModel, hasBattery: boolean): ReactNode {
    return (
      <div className="zv-lrc">
        {leaseImpactBlock(preview)}
        {depositBlock(preview)}
        {batteryBlock(hasBattery, hasBattery)}
        {irreversibleTip('核对无误后确认，不可撤销。')}
      </div>
    );
  },
};
