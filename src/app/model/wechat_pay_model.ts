import { field, parseIntLenient, readRecord, record, type Field } from './json_reader';

/** The timestamp comes as a text of digits (or a number). */
const integerText: Field<number | undefined> = { read: (map, key) => parseIntLenient(map[key]) };

/** The WeChat app-pay parameters of an order-pay answer. */
export class WechatPayModel extends record('WechatPayModel', {
  appid: field.loose.text,
  noncestr: field.loose.text,
  package: field.loose.text,
  partnerid: field.loose.text,
  prepayid: field.loose.text,
  sign: field.loose.text,
  timestamp: integerText,
}) {
  static fromMap(value: unknown): WechatPayModel {
    return readRecord(WechatPayModel, value);
  }
}
