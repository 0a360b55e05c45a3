import { field, isJsonMap, readRecord, record, type JsonMap } from './json_reader';

/** One cabinet operation of the rider's battery change log. A value of another type reads as absent. */
export class BatteryOrderItemsBean extends record('BatteryOrderItemsBean', {
  /** The cabinet order kind: 0 borrow, 1 swap, 2 store, 3 release, 4 return, 13 forced return… */
  type: field.loose.int,
  /** 0 succeeded, -1 still running, anything else failed. */
  orderResult: field.loose.int,
  result: field.loose.text,
  cabinetId: field.loose.text,
  cabinetName: field.loose.text,
  putInBattery: field.loose.text,
  takeOutBattery: field.loose.text,
  startTime: field.loose.text,
  endTime: field.loose.text,
  /** kWh. */
  powerConSump: field.loose.num,
}) {
  static fromMap(map: JsonMap): BatteryOrderItemsBean {
    return readRecord(BatteryOrderItemsBean, map);
  }
}

/** One page of the battery change log, newest first. */
export class BatteryOrderModel extends record('BatteryOrderModel', {
  items: field.objectList(BatteryOrderItemsBean.fromMap),
}) {
  /** Anything but an object reads as an empty page. */
  static fromMap(value: unknown): BatteryOrderModel {
    return isJsonMap(value) ? readRecord(BatteryOrderModel, value) : new BatteryOrderModel();
  }
}
