/*
 * Turns the codes, names, amounts and times of a package order into display texts and chip
 * colours. Server-given names mostly come first, the label tables fill in for missing ones, and an
 * empty result tells the caller to leave the piece out. The status wording runs in steps:
 * listOrderStatusLabel picks a name, leaseOnlyStatusLabel drops it if it repeats the pay status,
 * and leaseOrderStatusChipLabel puts the lease word in front. The methods are static and keep no
 * state; the last one builds the preview model for a fee objection.
 */
import { LeaseReturnPreviewModel } from '@/app/model/lease_return_preview_model';
import type { PackageOrderAppPageItem } from '@/app/model/package_order_app_page_model';
import { withAlpha } from '@/core/theme_color';

type Code = number | null | undefined;
type Text = string | null | undefined;

/** The state a chip's colours show: leased, stored, or ended (any other state looks ended). */
export type OrderChipTone = 'leased' | 'stored' | 'ended';

export interface ChipColors {
  tone: OrderChipTone;
  background: string;
  foreground: string;
  /** The foreground at 45 %. */
  border: string;
}

/**
 * listStatusChipColors hands out these very objects, not copies, so a caller that changed one
 * would recolour every later chip of that tone.
 */
const CHIP_COLORS: Record<OrderChipTone, ChipColors> = {
  ended: {
    tone: 'ended',
    background: 'var(--zv-color-divider)',
    foreground: 'var(--zv-grey-65)',
    border: withAlpha('var(--zv-grey-65)', 0.45),
  },
  leased: {
    tone: 'leased',
    background: 'var(--zv-green-96)',
    foreground: 'var(--zv-color-brand)',
    border: withAlpha('var(--zv-green-45)', 0.45),
  },
  stored: {
    tone: 'stored',
    background: 'var(--zv-orange-96)',
    foreground: 'var(--zv-orange-55)',
    border: withAlpha('var(--zv-orange-55)', 0.45),
  },
};

/**
 * The key -1 needs the computed form because an object literal does not accept a bare negative
 * number as a key.
 */
const ORDER_STATUS: Record<number, string> = { 0: '在租', 1: '续租', 2: '暂存', 3: '已退租', [-1]: '未租' };
const LEASE_WORD: Record<number, string> = { 0: '新租', 1: '续租' };
/**
 * A code without an entry, such as 2, yields an empty text, and the subtitle then goes without a
 * pay status.
 */
const PAY_STATUS: Record<number, string> = {
  1: '待支付',
  3: '已支付',
  4: '部分退款',
  5: '已退款',
  6: '已完成',
  7: '已关闭',
  8: '已冻结',
  9: '已解冻',
  10: '解冻并扣款',
  20: '退款中',
  21: '免押解冻中',
};
const PACKAGE_TYPE: Record<number, string> = { 0: '容量套餐', 1: '期限套餐', 2: '兼职套餐' };
const PAYMENT_CHANNEL: Record<number, string> = {
  1: '微信支付',
  2: '微信小程序',
  3: '支付宝',
  4: '芝麻免押',
  10: '支付宝先用后付',
};
/**
 * Worded exactly like channel 10, so pay-later reads the same whichever of the two codes reports
 * it.
 */
const PAY_LATER = '支付宝先用后付';
const DEPOSIT_COUPON = 8;

const SEPARATOR = ' · ';

const trimmed = (value: Text): string => (value ?? '').trim();
/**
 * Both an absent code and one missing from the table end in the fallback, so a new server code
 * cannot put "undefined" on the page.
 */
const fromTable = (table: Record<number, string>, code: Code, fallback = ''): string =>
  code === null || code === undefined ? fallback : (table[code] ?? fallback);
/** `a` + separator + `b` when both are there, else whichever is. */
const joined = (a: string, b: string): string => (a !== '' && b !== '' ? a + SEPARATOR + b : a || b);

/**
 * A status must say something, hence 未知; the lease word below stays empty instead, so that it can
 * be left off the chip.
 */
const statusLabel = (orderStatus: Code): string => fromTable(ORDER_STATUS, orderStatus, '未知');
const leaseWord = (leaseType: Code): string => fromTable(LEASE_WORD, leaseType);

/** How the order pages word and colour package orders; pure, and never fails. */
export class PackageOrderDisplayUtil {
  /** The amount's own decimal text without trailing zeros; "--" when absent. */
  static formatMoney(amount: number | null | undefined): string {
    // Tests for absence explicitly, so that an amount of 0 prints "0" and not "--".
    if (amount === null || amount === undefined) return '--';
    const text = String(amount);
    // Without the check for a point, 100 would lose its zeros and become "1".
    return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
  }

  /** A server stamp to the second; "--" when there is none. */
  static formatDateTime(time: Text): string {
    // The literal text "null" is treated like a missing time.
    if (time === null || time === undefined || time === '' || time === 'null') return '--';
    // 19 characters reach exactly to the seconds: "2026-01-02 03:04:05.123" loses ".123", while a
    // bare date is shorter and passes unchanged.
    return time.length < 19 ? time : time.slice(0, 19);
  }

  static payStatusLabel(payStatus: Code, payStatusName: Text): string {
    return trimmed(payStatusName) || fromTable(PAY_STATUS, payStatus);
  }

  static packageTypeLabel(packageType: Code, packageTypeName: Text): string {
    return trimmed(packageTypeName) || fromTable(PACKAGE_TYPE, packageType);
  }

  /**
   * Tries the given name, then the pre-authorisation flag, then the coupon code. Any other deposit
   * code gives an empty text, which drops the row on the card.
   */
  static depositModeBrief(depositPayType: Code, depositPayTypeName: Text, isPreAuth: boolean): string {
    const name = trimmed(depositPayTypeName);
    if (name !== '') return name;
    if (isPreAuth) return '芝麻信用免押';
    return depositPayType === DEPOSIT_COUPON ? '免押券抵扣' : '';
  }

  static paymentChannelLabel(paymentType: Code, paymentExtendType: Code): string {
    // 0 means "not set" here, the same as absent, and only then is the extend type asked. A set
    // but unlisted code such as 5 stays empty even when the extend type is 2.
    if (paymentType === null || paymentType === undefined || paymentType === 0) {
      return paymentExtendType === 2 ? PAY_LATER : '';
    }
    return fromTable(PAYMENT_CHANNEL, paymentType);
  }

  static packageRefundAmountTitle(paymentType: Code, paymentExtendType: Code): string {
    // Built from the codes alone; a payment name sent by the server does not reach this title.
    const channel = PackageOrderDisplayUtil.paymentChannelLabel(paymentType, paymentExtendType);
    return `套餐退款（${channel || '原路退回'}）`;
  }

  static shouldShowRefundLine(refundAmount: number | null | undefined): boolean {
    return (refundAmount ?? 0) > 0;
  }

  /** A server name that is only the lease word is passed over for the next source. */
  static listOrderStatusLabel(
    orderStatus: Code,
    leaseType: Code,
    orderStatusName: Text,
    payText: string,
    showStatusName: Text,
  ): string {
    const word = leaseWord(leaseType);
    // The show name is tried before the order status name. For lease type 1 a name of just 续租 is
    // skipped, since the chip puts that word in front anyway.
    const named = [trimmed(showStatusName), trimmed(orderStatusName)].find((name) => name !== '' && name !== word);
    // With status 3, show name 已退款（已退租） and pay text 已退款, the name contains the pay text, so the
    // table's 已退租 is returned.
    return PackageOrderDisplayUtil.leaseOnlyStatusLabel(named ?? statusLabel(orderStatus), payText, orderStatus);
  }

  /** The label, unless it only repeats the pay status the card already shows. */
  static leaseOnlyStatusLabel(label: Text, payText: Text, orderStatus: Code): string {
    const own = trimmed(label);
    const pay = trimmed(payText);
    if (own === '') return statusLabel(orderStatus);
    // With no pay text there is nothing to repeat, so the name stands as it is.
    if (pay === '') return own;
    return own === pay || PackageOrderDisplayUtil.statusLabelsRedundant(own, pay) ? statusLabel(orderStatus) : own;
  }

  static statusLabelsRedundant(a: Text, b: Text): boolean {
    const first = trimmed(a);
    const second = trimmed(b);
    // Has to come before the containment test, because every string contains the empty one and a
    // blank would match anything.
    if (first === '' || second === '') return false;
    if (first === second) return true;
    // Removes whitespace and both kinds of brackets and ignores case, so 已支付(在租) is compared as
    // 已支付在租.
    const bare = (text: string) => text.replace(/[\s（）()]/g, '').toLowerCase();
    const [x, y] = [bare(first), bare(second)];
    return x === y || x.includes(y) || y.includes(x);
  }

  static leaseOrderStatusChipLabel(leaseType: Code, statusText: string): string {
    const status = trimmed(statusText);
    // A bracketed 退租 on its own is reworded to match the table's label for a returned order.
    const shown = status === '(退租)' || status === '（退租）' ? '已退租' : status;
    const word = leaseWord(leaseType);
    // Lease type 1 with 暂存 gives 续租-暂存; if one part is empty the other stands without the hyphen.
    if (word !== '' && shown !== '') return `${word}-${shown}`;
    return word || shown || '未知';
  }

  static listStatusChipColors(orderStatus: Code, payStatus: Code): ChipColors {
    // Comes first so that the payment can overrule the lease: status 2 with pay status 7 is
    // coloured ended, not stored.
    if (PackageOrderDisplayUtil.isEnded(orderStatus, payStatus)) return CHIP_COLORS.ended;
    if (orderStatus === 0 || orderStatus === 1) return CHIP_COLORS.leased;
    return orderStatus === 2 ? CHIP_COLORS.stored : CHIP_COLORS.ended;
  }

  /** Returned or never leased, or a refunded, completed or closed payment. */
  static isEnded(orderStatus: Code, payStatus: Code): boolean {
    // Either code alone is enough, and absent codes match nothing, so an order without any codes
    // is not ended here although its chip gets the ended colours.
    return orderStatus === 3 || orderStatus === -1 || payStatus === 5 || payStatus === 6 || payStatus === 7;
  }

  /** Spec, payment channel and pay status, as far as they are known. */
  static specWithPaymentSubtitle(spec: Text, payText: Text, paymentLabel: Text): string {
    // The inner join puts the channel before the pay status, giving "48V · 微信支付 · 已支付"; an empty
    // part takes its separator with it.
    return joined(trimmed(spec), joined(trimmed(paymentLabel), trimmed(payText)));
  }

  /** Drops a trailing minutes (and seconds) or seconds part of the server's duration text. */
  static overdueRemainingToHourPrecision(text: Text): string {
    const duration = trimmed(text);
    if (duration === '') return '';
    // The first pattern turns 2天3小时4分5秒 into 2天3小时; the second handles seconds with no minutes
    // before them. Both are anchored to the end, and a text made only of minutes and seconds
    // becomes empty.
    return duration
      .replace(/\d+分(\d+秒)?$/, '')
      .replace(/\d+秒$/, '')
      .trim();
  }

  static leaseRemainingTimeWithSuffix(text: Text): string {
    const hours = PackageOrderDisplayUtil.overdueRemainingToHourPrecision(text);
    return hours !== '' ? `${hours}（退租后失效）` : '租期剩余（退租后失效）';
  }

  static overdueLeaseImpactHeadline(overdueDays: Code, text: Text): string {
    const hours = PackageOrderDisplayUtil.overdueRemainingToHourPrecision(text);
    // The server's text may already carry all or part of the prefix, so just the missing part is
    // added: 逾期1天 becomes 已逾期1天.
    if (hours.startsWith('已逾期')) return hours;
    if (hours.startsWith('逾期')) return `已${hours}`;
    if (hours !== '') return `已逾期${hours}`;
    // Reached only when the text has no days or hours left. A count that is absent, zero or
    // negative gives the bare 已逾期 rather than "0天".
    const days = overdueDays ?? 0;
    return days <= 0 ? '已逾期' : `已逾期${days}天`;
  }

  /** The order a fee objection raised from the order list is about. */
  static objectionPreviewFromListItem(item: PackageOrderAppPageItem): LeaseReturnPreviewModel {
    // Only an absent package order number gives way to the lease order number; one made of spaces
    // is kept, trims to nothing and is passed on as undefined.
    const orderNo = trimmed(item.packageOrderNo ?? item.cOrderNo);
    // The status name is chosen the other way round from the list label: orderStatusName first,
    // showStatusName when that is absent.
    return new LeaseReturnPreviewModel({
      id: item.id,
      packageName: item.packageName,
      packageTypeName: item.packageTypeName,
      orgSpecName: item.orgSpecName,
      orderStatusName: item.orderStatusName ?? item.showStatusName,
      orderNo: orderNo === '' ? undefined : orderNo,
      cOrderNo: item.cOrderNo,
      depositPayTypeName: item.depositPayTypeName,
      isPreAuth: item.isPreAuth,
      depositAmount: item.depositAmount,
      overdueAmount: item.overdueAmount,
      refundDepositAmount: item.refundDepositAmount,
      payAmount: item.payAmount,
      paymentTypeName: item.paymentTypeName,
      payStatusName: item.payStatusName,
      beginTime: item.beginTime,
      endTime: item.endTime,
    });
  }
}
