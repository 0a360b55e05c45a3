import { field, readObjectList, readRecord, record, type JsonMap } from '@/app/model/json_reader';

/** One fault situation of a fault type. */
export class FailureSetChildrenBean extends record('FailureSetChildrenBean', {
  deviceInfo: field.lenient.text,
}) {
  static fromMap(map: JsonMap): FailureSetChildrenBean {
    return readRecord(FailureSetChildrenBean, map);
  }
}

const named = <T extends { deviceInfo: string | undefined }>(items: T[]) =>
  items.filter((item) => (item.deviceInfo ?? '') !== '');

/** One fault type with its situations; nameless ones are dropped, as nothing could be reported for them. */
export class FailureSetModel extends record('FailureSetModel', {
  deviceInfo: field.lenient.text,
  children: field.objectList(FailureSetChildrenBean.fromMap),
}) {
  static fromMap(map: JsonMap): FailureSetModel {
    const model = readRecord(FailureSetModel, map);
    model.children = named(model.children);
    return model;
  }

  /** The fault types of a category answer; anything but a list is none. */
  static listOf(result: unknown): FailureSetModel[] {
    return named(readObjectList(result, FailureSetModel.fromMap));
  }
}
