import { field, readOrWarn, readRecord, record } from '@/app/model/json_reader';

/** A platform notice. */
export class SysMessageModel extends record(
  'SysMessageModel',
  {
    createTime: field.text,
    messageTitle: field.text,
    messageContent: field.text,
    isHomeRemind: field.bool,
    /** 0 = not yet read. */
    status: field.int,
    id: field.int,
  },
  { absentAsNull: false },
) {
  static fromMap(value: unknown): SysMessageModel {
    return readRecord(SysMessageModel, value);
  }
}

/** The home's system-notice answer. */
export class HomeSystemModel extends record(
  'HomeSystemModel',
  { messageContent: field.text, activeTitle: field.text, beginTime: field.text, endTime: field.text },
  { absentAsNull: false },
) {
  static fromMap(value: unknown): HomeSystemModel {
    return readRecord(HomeSystemModel, value);
  }

  toSysMessage(): SysMessageModel {
    return new SysMessageModel({
      createTime: this.beginTime,
      messageTitle: this.activeTitle,
      messageContent: this.messageContent,
    });
  }
}

/** The announcements of a list reply; none when the reply is not a list of readable announcements. */
export function readSysMessageList(result: unknown): SysMessageModel[] | undefined {
  if (result === undefined || result === null) return [];
  if (!Array.isArray(result)) return undefined;
  return readOrWarn('announcements', (list: unknown[]) => list.map(SysMessageModel.fromMap), result);
}
