import { field, isJsonMap, readOrWarn, readRecord, record } from '@/app/model/json_reader';

/** The picture kinds of `startType`. */
export const AD_START_PICTURE = 1;
export const AD_START_VIDEO = 2;

/**
 * The app's own ad record (launch ad, banners, message cards). Every key is
 * optional; `fromMap` throws `ReadError` for a value of another JSON type.
 */
export class AdModel extends record('AdModel', {
  startTime: field.text,
  startTimeMill: field.int,
  endTime: field.text,
  endTimeMill: field.int,
  img: field.text,
  localPath: field.text,
  startType: field.int,
  isClick: field.bool,
  jumpType: field.int,
  jumpLink: field.text,
  jumpButtonText: field.text,
  adName: field.text,
  remark: field.text,
}) {
  static fromMap(value: unknown): AdModel {
    return readRecord(AdModel, value);
  }

  /** The record, or undefined when the value cannot be read as one (nothing stored is no record). */
  static tryFromMap(value: unknown): AdModel | undefined {
    return isJsonMap(value) ? readOrWarn('ad record', AdModel.fromMap, value) : undefined;
  }
}
