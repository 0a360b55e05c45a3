import { field, readRecord, record } from '@/app/model/json_reader';

/** The order of the four flags, in the record and in the stored "1001" text. */
export const REMIND_FLAGS = ['isAppRemind', 'isSMSRemind', 'isPhoneRemind', 'isNotDisturbRemind'] as const;

/** The rider's reminder configuration as the server keeps it. */
export class RemindConfigModel extends record('RemindConfigModel', {
  id: field.loose.int,
  isAppRemind: field.bool,
  isSMSRemind: field.bool,
  isPhoneRemind: field.bool,
  isNotDisturbRemind: field.bool,
}) {
  static fromMap(value: unknown): RemindConfigModel {
    return readRecord(RemindConfigModel, value);
  }

  /** The four flags in order, or none when one of them is missing. */
  get flags(): boolean[] | undefined {
    const flags = REMIND_FLAGS.map((key) => this[key]);
    return flags.every((flag) => flag !== undefined) ? flags : undefined;
  }
}

/** "1001" for app on, SMS and phone off, do-not-disturb on. */
export function flagsText(flags: readonly boolean[]): string {
  return flags.map((flag) => (flag ? '1' : '0')).join('');
}

export function flagsOfText(text: string): boolean[] {
  return REMIND_FLAGS.map((_, index) => text[index] === '1');
}
