import { field, readRecord, record } from '@/app/model/json_reader';

/** The server's preview of one switch: whether it may go on and the days it leaves. */
export class PackageSpecChangePreviewModel extends record('PackageSpecChangePreviewModel', {
  canChange: field.bool,
  message: field.lenient.text,
  currentPackageOrderId: field.int,
  targetOrgSpecId: field.int,
  targetOrgSpecName: field.lenient.text,
  monthCardPackageInfoId: field.int,
  isBorrowCable: field.bool,
  payAmount: field.num,
  couponDays: field.int,
  convertedDays: field.int,
  totalLeaseDays: field.int,
  previousCOrderNo: field.lenient.text,
  calcRemark: field.lenient.text,
}) {
  /** "totalLeaseDays" when sent, else the coupon days plus the converted ones. */
  get daysAfterSwitch(): number {
    return this.totalLeaseDays ?? (this.couponDays ?? 0) + (this.convertedDays ?? 0);
  }

  static fromMap(value: unknown): PackageSpecChangePreviewModel {
    return readRecord(PackageSpecChangePreviewModel, value);
  }
}
