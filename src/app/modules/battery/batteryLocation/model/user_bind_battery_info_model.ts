import { field, readRecord, record } from '@/app/model/json_reader';

/** A bound battery's last report: every value may come as a number or as text. */
export class UserBindBatteryInfoModel extends record('UserBindBatteryInfoModel', {
  batteryId: field.lenient.text,
  soc: field.lenient.text,
  /** 1 = online. */
  status: field.lenient.int,
  lat: field.lenient.num,
  lng: field.lenient.num,
}) {
  /** Throws `ReadError` for a value that is no map; never for a key's value. */
  static fromMap(value: unknown): UserBindBatteryInfoModel {
    return readRecord(UserBindBatteryInfoModel, value);
  }
}
