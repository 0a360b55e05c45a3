/*
 * Turns one raw prize record into the typed fields and display texts a card needs. The field
 * readers run once, in fromMap, and settle oddly typed input there; the getters then derive
 * everything else from the stored fields. uiStatus is the centre: it folds the payment,
 * confirmation and redeem fields into one state, from which the chip text follows. The action
 * getters read the flags directly, so they can differ from the chip.
 */
import { field, readRecord, record, textOfAny, type Field, type JsonMap } from '@/app/model/json_reader';
import { NewPriceUtil } from '@/app/util/new_price_util';

/**
 * These numbers are not the server's: the reply's 1 becomes pending (0 here) and its 2 becomes
 * collected (2 here). Convert through the redeemStatus reader, not by casting.
 */
export enum SweepstakePrizeStatus {
  pending,
  credited,
  collected,
}

export enum SweepstakePrizeUiStatus {
  pendingClaim,
  awaitingConfirm,
  paid,
  collected,
  failed,
  other,
}

/** The merchant-transfer channel; any other channel withdraws through the mini program. */
export const CASH_CHANNEL_MERCHANT_TRANSFER = 2;
const CASH_PRIZE = 3;

interface PrizeTypeLook {
  typeText: string;
  emoji: string;
  iconBackground: string;
}

const PRIZE_TYPE_LOOKS: Record<number, PrizeTypeLook> = {
  1: { typeText: '虚拟奖品', emoji: '🎫', iconBackground: 'var(--zv-grey-96-6)' },
  2: { typeText: '实物奖品', emoji: '🎁', iconBackground: 'var(--zv-amber-96-15)' },
  3: { typeText: '现金红包', emoji: '🧧', iconBackground: 'var(--zv-grey-96-5-26)' },
  4: { typeText: '空奖', emoji: '😊', iconBackground: 'var(--zv-grey-94)' },
};
const OTHER_PRIZE_LOOK: PrizeTypeLook = { typeText: '奖品', emoji: '🎁', iconBackground: 'var(--zv-amber-96-15)' };

// only a JSON integer picks a row: the text "3" is a prize of no known type
const lookOf = (map: JsonMap): PrizeTypeLook =>
  (typeof map.prizeType === 'number' && PRIZE_TYPE_LOOKS[map.prizeType]) || OTHER_PRIZE_LOOK;

/**
 * Ignores the field's own key in the map: typeText, emoji and iconBackground are all looked up
 * from prizeType.
 */
const look = (key: keyof PrizeTypeLook): Field<string> => ({ read: (map) => lookOf(map)[key] });

const trimmedText: Field<string | undefined> = {
  // A blank text becomes undefined, so callers can test for presence alone.
  read: (map, key) => textOfAny(map[key])?.trim() || undefined,
};

/**
 * Strict comparison on purpose of the type: the text '2', a missing value or an unknown number all
 * read as credited, which lets the server's own status text show.
 */
const redeemStatus: Field<SweepstakePrizeStatus> = {
  read(map, key) {
    if (map[key] === 1) return SweepstakePrizeStatus.pending;
    if (map[key] === 2) return SweepstakePrizeStatus.collected;
    return SweepstakePrizeStatus.credited;
  },
};

/** "2026-03-05 14:30:00" shows as "03-05 14:30"; a shorter text as it is. */
export function formatLotteryTime(value: unknown): string {
  const text = textOfAny(value)?.trim() ?? '';
  // 16 characters reach just through the minutes, so anything shorter could not be cut below
  // without losing part of the time.
  if (text.length < 16) return text;
  // For "2026-03-05 14:30:00", 5 to 10 gives "03-05" and 11 to 16 gives "14:30"; the year, the
  // separator and the seconds fall away.
  return `${text.slice(5, 10)} ${text.slice(11, 16)}`;
}

const lotteryTime: Field<string> = { read: (map, key) => formatLotteryTime(map[key]) };

/**
 * The Record type demands an entry for other, but statusText answers that state before it looks
 * here.
 */
const STATUS_TEXTS: Record<SweepstakePrizeUiStatus, string> = {
  [SweepstakePrizeUiStatus.pendingClaim]: '待领取',
  [SweepstakePrizeUiStatus.awaitingConfirm]: '待确认',
  [SweepstakePrizeUiStatus.paid]: '已到账',
  [SweepstakePrizeUiStatus.collected]: '已领取',
  [SweepstakePrizeUiStatus.failed]: '提现失败',
  [SweepstakePrizeUiStatus.other]: '',
};

/** One prize-draw record of the rider, with its withdrawal state. */
export class SweepstakePrizeRecordModel extends record('SweepstakePrizeRecordModel', {
  prizeName: field.or(field.lenient.text, '--'),
  activityName: field.or(field.lenient.text, '--'),
  prizeType: field.lenient.int,
  redeemStatus,
  prizeIcon: trimmedText,
  redeemFailReason: trimmedText,
  cashPayChannel: field.lenient.int,
  payStatus: field.lenient.int,
  lotteryTime,
  redeemStatusText: field.lenient.text,
  recordId: field.lenient.int,
  canWithdraw: field.loose.bool,
  wxConfirmPending: field.loose.bool,
  prizeValue: field.lenient.num,
  typeText: look('typeText'),
  emoji: look('emoji'),
  iconBackground: look('iconBackground'),
}) {
  static fromMap(value: unknown): SweepstakePrizeRecordModel {
    return readRecord(SweepstakePrizeRecordModel, value);
  }

  get status(): SweepstakePrizeStatus {
    return this.redeemStatus;
  }

  get lotteryTimeText(): string {
    return this.lotteryTime;
  }

  /**
   * The order is the rule, since several conditions can hold at once. An open confirmation
   * outranks payStatus -1, payStatus outranks canWithdraw, and canWithdraw outranks the redeem
   * state: redeemStatus 2 with canWithdraw true is still pendingClaim.
   */
  get uiStatus(): SweepstakePrizeUiStatus {
    if (this.wxConfirmPending) return SweepstakePrizeUiStatus.awaitingConfirm;
    if (this.payStatus === -1) return SweepstakePrizeUiStatus.failed;
    if (this.payStatus === 2) return SweepstakePrizeUiStatus.paid;
    if (this.canWithdraw) return SweepstakePrizeUiStatus.pendingClaim;
    if (this.status === SweepstakePrizeStatus.collected) return SweepstakePrizeUiStatus.collected;
    if (this.status === SweepstakePrizeStatus.pending) return SweepstakePrizeUiStatus.pendingClaim;
    return SweepstakePrizeUiStatus.other;
  }

  get statusText(): string {
    const ui = this.uiStatus;
    if (ui !== SweepstakePrizeUiStatus.other) return STATUS_TEXTS[ui];
    // Server text counts only for the other state; a missing or blank one falls back to the fixed
    // label.
    return this.redeemStatusText?.trim() || '已发放';
  }

  get subtitle(): string {
    return `${this.activityName} · ${this.typeText}`;
  }

  get amountText(): string | undefined {
    // Tests for undefined rather than falsiness, so a cash prize of 0 still gets an amount.
    if (this.prizeType !== CASH_PRIZE || this.prizeValue === undefined) return undefined;
    return `¥${NewPriceUtil.money2(this.prizeValue)}`;
  }

  get isRetryAction(): boolean {
    // Excludes an open confirmation, so a failed payment that now waits in WeChat asks for
    // confirmation and not for a retry.
    return this.payStatus === -1 && this.canWithdraw === true && this.wxConfirmPending !== true;
  }

  get withdrawActionText(): string {
    if (this.wxConfirmPending) return '去微信确认';
    return this.isRetryAction ? '重新提现' : '去提现';
  }

  get hasAction(): boolean {
    return this.canWithdraw === true || this.wxConfirmPending === true;
  }

  get isMerchantTransfer(): boolean {
    // A missing channel compares unequal and so counts as not a merchant transfer.
    return this.cashPayChannel === CASH_CHANNEL_MERCHANT_TRANSFER;
  }
}
