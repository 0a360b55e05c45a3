import { field, readRecord, record } from '@/app/model/json_reader';

/** The unpaid charge order of one own battery; every field absent stands for none. Types are binding. */
export class BatteryInputModel extends record('BatteryInputModel', {
  cabinetCode: field.text,
  aicode: field.text,
  doorNumber: field.text,
  batteryCode: field.text,
  orderId: field.any,
  chargeOrderId: field.int,
  /** 0 waiting, 1 charging, 2 stopped, 3 full. */
  chargeStatus: field.int,
  chargeStartTime: field.text,
  chargeEndTime: field.text,
  /** Minutes. */
  chargeDurat: field.int,
  putInSoc: field.num,
  takeOutSoc: field.any,
  difSoc: field.any,
  powerConSump: field.any,
  /** Yuan per kWh. */
  chargeUnit: field.num,
  /** Yuan per kWh; a whole number is a number too. */
  serviceFeeUnit: field.num,
  chargePrice: field.num,
  servicePrice: field.num,
  /** Yuan per minute. */
  occupyUnit: field.num,
  occupyPriceCap: field.num,
  freeOccupyMinutes: field.int,
  takeOutTime: field.any,
  occupyDurat: field.int,
  occupyPrice: field.num,
  orderNo: field.text,
  thirdPartyOrderNo: field.any,
  payStatus: field.int,
  settlementTime: field.any,
  /** Yuan; also the amount handed to the payment page. */
  totalPrice: field.num,
  remark: field.any,
  createOrgId: field.any,
  createOrgName: field.any,
  createTime: field.text,
  createUserId: field.int,
  createUserName: field.text,
  updateTime: field.any,
  updateUserId: field.any,
  updateUserName: field.any,
  isDelete: field.bool,
  /** Present exactly when there is an unpaid charge order. */
  id: field.int,
}) {
  static fromMap(value: unknown): BatteryInputModel | null {
    return value === null || value === undefined ? null : readRecord(BatteryInputModel, value);
  }

  get isPresent(): boolean {
    return this.id !== undefined;
  }
}
