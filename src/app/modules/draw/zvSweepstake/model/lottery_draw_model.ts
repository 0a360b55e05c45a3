import { field, readRecord, record, type Field } from '@/app/model/json_reader';

/** Only the JSON boolean true is a win. */
const exactlyTrue: Field<boolean> = { read: (map, key) => map[key] === true };

/** The result of one draw. `fromMap` throws `ReadError` for a mistyped integer or a reply that is not a map. */
export class LotteryDrawModel extends record('LotteryDrawModel', {
  isWin: exactlyTrue,
  prizeId: field.int,
  prizeName: field.lenient.text,
  prizeType: field.int,
  prizeIcon: field.lenient.text,
  sectorIndex: field.int,
  deliveryMethod: field.int,
  redeemStatus: field.int,
  message: field.lenient.text,
}) {
  static fromMap(value: unknown): LotteryDrawModel | undefined {
    return value === null || value === undefined ? undefined : readRecord(LotteryDrawModel, value);
  }
}
