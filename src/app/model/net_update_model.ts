import { JsonReader, requireMap, type JsonMap } from './json_reader';

/** The answer of the version query: the newest Android build. */
export class NetUpdateModel {
  versionNo?: number;
  versionName?: string;
  isForceUpdate?: boolean;
  updateContent?: string;
  downLoadUrl?: string;

  constructor(fields: Partial<NetUpdateModel> = {}) {
    Object.assign(this, fields);
  }

  /** Throws `ReadError` for a key of another JSON type. */
  static fromMap(value: unknown): NetUpdateModel {
    const reader = new JsonReader(requireMap(value, 'NetUpdateModel'), 'NetUpdateModel');
    return new NetUpdateModel({
      versionNo: reader.int('versionNo'),
      versionName: reader.text('versionName'),
      isForceUpdate: reader.bool('isForceUpdate'),
      updateContent: reader.text('updateContent'),
      downLoadUrl: reader.text('downLoadUrl'),
    });
  }

  toJson(): JsonMap {
    return {
      versionNo: this.versionNo ?? null,
      versionName: this.versionName ?? null,
      isForceUpdate: this.isForceUpdate ?? null,
      updateContent: this.updateContent ?? null,
      downLoadUrl: this.downLoadUrl ?? null,
    };
  }
}
