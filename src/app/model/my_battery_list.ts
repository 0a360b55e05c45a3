import { field, readRecord, record, type Field } from './json_reader';

/** A number or a text, kept as sent; anything else is absent. */
const numberOrText: Field<number | string | undefined> = {
  read(map, key) {
    const value = map[key];
    return typeof value === 'number' || typeof value === 'string' ? value : undefined;
  },
};

/**
 * One own battery with its latest telemetry. The code and the four support flags are
 * binding: a record that sends them in another type cannot be read.
 */
export class MyBatteryList extends record('MyBatteryList', {
  batteryCode: field.text,
  /** Percent. */
  soc: numberOrText,
  onlineStatus: field.lenient.text,
  /** km. */
  mileage: numberOrText,
  /** The address of the last known position. */
  location: field.lenient.text,
  chargeDischarge: field.lenient.text,
  runState: field.lenient.text,
  gsmSignalIntensity: field.lenient.text,
  totalVoltage: numberOrText,
  totalCurrent: numberOrText,
  temp: numberOrText,
  loopTimes: numberOrText,
  /** Decimal degrees, BD-09. */
  latitude: field.lenient.text,
  longitude: field.lenient.text,
  isRestartSupported: field.bool,
  isLowPowerSupported: field.bool,
  isEnableDisableSupported: field.bool,
  isBuzzerSupported: field.bool,
}) {
  /** The search text a result row highlights; never read or written. */
  highlightWord = '';

  static fromMap(value: unknown): MyBatteryList | null {
    return value === null || value === undefined ? null : readRecord(MyBatteryList, value);
  }

  /** A copy through the JSON form, with the word to highlight. */
  highlighted(word: string): MyBatteryList {
    const copy = readRecord(MyBatteryList, this.toJson());
    copy.highlightWord = word;
    return copy;
  }
}
