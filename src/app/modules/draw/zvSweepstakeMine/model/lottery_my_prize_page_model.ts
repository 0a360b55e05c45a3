import { field, isJsonMap, readRecord, record } from '@/app/model/json_reader';
import { SweepstakePrizeRecordModel } from './sweepstake_prize_record_model';

/** One page of the rider's prize records; `fromMap` throws `ReadError` for a mistyped field. */
export class LotteryMyPrizePageModel extends record('LotteryMyPrizePageModel', {
  total: field.int,
  rows: field.records((map) => SweepstakePrizeRecordModel.fromMap(map)),
}) {
  static fromMap(value: unknown): LotteryMyPrizePageModel | undefined {
    return isJsonMap(value) ? readRecord(LotteryMyPrizePageModel, value) : undefined;
  }
}
