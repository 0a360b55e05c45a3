import { field, readRecord, record } from './json_reader';

/** The answer of the version query: the newest Android build. */
export class NetUpdateModel extends record('NetUpdateModel', {
  versionNo: field.int,
  versionName: field.text,
  isForceUpdate: field.bool,
  updateContent: field.text,
  downLoadUrl: field.text,
}) {
  /** Throws `ReadError` for a key of another JSON type. */
  static fromMap(value: unknown): NetUpdateModel {
    return readRecord(NetUpdateModel, value);
  }
}
