import { field, isJsonMap, readRecord, record } from './json_reader';

/** One entry of the enabled-channel dictionary "APP_PACKAGE_PAY_TYPE". */
export class PayTypesModel extends record('PayTypesModel', {
  /** A pay channel code as a decimal text. */
  code: field.loose.text,
  /** 1 = enabled. */
  status: field.loose.int,
}) {
  /** None for anything but a JSON object. */
  static fromMap(value: unknown): PayTypesModel | undefined {
    return isJsonMap(value) ? readRecord(PayTypesModel, value) : undefined;
  }
}
