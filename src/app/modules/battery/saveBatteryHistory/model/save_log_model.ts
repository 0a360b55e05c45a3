import { field, readObjectList, readRecord, record, type JsonMap } from '@/app/model/json_reader';

/** One storage of the log; values that are not texts show their text. */
export class SaveLogModel extends record('SaveLogModel', {
  stagingStatus: field.lenient.text,
  beginTime: field.lenient.text,
  endTime: field.lenient.text,
  stagingCabintId: field.lenient.text,
  stagingBarCode: field.lenient.text,
  secureStagingCabintId: field.lenient.text,
  secureStagingBarCode: field.lenient.text,
}) {
  static fromMap(map: JsonMap): SaveLogModel {
    return readRecord(SaveLogModel, map);
  }

  /** The rows of a log answer; anything but a list is none. */
  static listOf(result: unknown): SaveLogModel[] {
    return readObjectList(result, SaveLogModel.fromMap);
  }
}
