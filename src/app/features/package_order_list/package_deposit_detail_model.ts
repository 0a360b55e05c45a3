/*
 * Reads the deposit order behind a package order from the server's answer and turns its codes into
 * the wording the deposit dialog shows. Labels for payment status and mode come from
 * PackageOrderDisplayUtil, given both the code and the server's name. hasAnyField builds on those
 * same getters, and the dialog state uses it to tell a real deposit from an empty answer.
 */
import { field, isJsonMap, readRecord, record } from '@/app/model/json_reader';
import { PackageOrderDisplayUtil } from './package_order_display_util';

const text = field.lenient.text;
const int = field.lenient.int;
const num = field.lenient.num;

const DepositOrderType = { held: 1, refunded: 2 } as const;

/** The deposit order behind one package order ("app/customerOrder/getPackageDepositDetail"). */
export class PackageDepositDetailModel extends record('PackageDepositDetailModel', {
  depositOrderId: int,
  depositOrderNo: text,
  /** 8: a deposit coupon. */
  depositPayType: int,
  depositPayTypeName: text,
  /** A credit waiver: an authorisation, not cash. */
  isPreAuth: field.or(field.loose.bool, false),
  /** 10: the waiver was released and charged. */
  payStatus: int,
  payStatusName: text,
  depositOrderType: int,
  depositOrderTypeName: text,
  paymentTime: text,
  refundTime: text,
  depositAmount: num,
  refundAmount: num,
  deductedAmount: num,
  overdueAmount: num,
}) {
  /** None for a result that is not an object. */
  static fromMap(value: unknown): PackageDepositDetailModel | undefined {
    return isJsonMap(value) ? readRecord(PackageDepositDetailModel, value) : undefined;
  }

  get payStatusText(): string {
    return PackageOrderDisplayUtil.payStatusLabel(this.payStatus, this.payStatusName);
  }

  get depositModeBrief(): string {
    return PackageOrderDisplayUtil.depositModeBrief(this.depositPayType, this.depositPayTypeName, this.isPreAuth);
  }

  get isRefunded(): boolean {
    // A missing or unknown type counts as not refunded, so the dialog then shows the active card.
    return this.depositOrderType === DepositOrderType.refunded;
  }

  get statusDisplayLabel(): string {
    // A non-blank name from the server wins over the code. Without one, 2 reads 退押, 1 reads 在押,
    // and a missing or other code reads 押金.
    const name = (this.depositOrderTypeName ?? '').trim();
    if (name !== '') return name;
    if (this.depositOrderType === DepositOrderType.refunded) return '退押';
    return this.depositOrderType === DepositOrderType.held ? '在押' : '押金';
  }

  /** Whether the answer says anything at all about a deposit. */
  get hasAnyField(): boolean {
    const filled = (value: string | undefined) => (value ?? '').trim() !== '';
    const stamped = (time: string | undefined) => PackageOrderDisplayUtil.formatDateTime(time) !== '--';
    const amounts = [this.depositAmount, this.refundAmount, this.deductedAmount, this.overdueAmount];
    // Zero amounts, blank texts and times that format to "--" say nothing. Nor does
    // depositOrderType count by itself: an answer holding just depositOrderType 1 is still treated
    // as empty.
    return (
      this.depositOrderId !== undefined ||
      filled(this.depositOrderNo) ||
      this.depositModeBrief !== '' ||
      this.isPreAuth ||
      filled(this.depositOrderTypeName) ||
      this.payStatusText !== '' ||
      stamped(this.paymentTime) ||
      stamped(this.refundTime) ||
      amounts.some((amount) => (amount ?? 0) !== 0)
    );
  }
}
