/*
 * Reads the JSON of a prize-draw activity into records, the nested sectors and winners through the
 * `fromMap` of their own classes.
 */
import { field, readRecord, record } from '@/app/model/json_reader';

/**
 * Both bean classes must stay above `WheelConfigModel`, whose field table uses their `fromMap` as
 * soon as the module loads.
 */
export class WheelSectorsBean extends record(
  'WheelSectorsBean',
  { sortOrder: field.int, prizeName: field.text, prizeIcon: field.text, prizeType: field.int },
  { absentAsNull: false },
) {
  /**
   * Handed to `field.objectList` as a bare function, so it names the class instead of relying on
   * `this`.
   */
  static fromMap(value: unknown): WheelSectorsBean {
    return readRecord(WheelSectorsBean, value);
  }
}

export class RecentWinnersBean extends record(
  'RecentWinnersBean',
  { phone: field.text, prizeName: field.text, lotteryTime: field.text },
  { absentAsNull: false },
) {
  static fromMap(value: unknown): RecentWinnersBean {
    return readRecord(RecentWinnersBean, value);
  }
}

/** A prize-draw activity: wheel, rules and recent winners. `fromMap` throws `ReadError` for a mistyped scalar. */
export class WheelConfigModel extends record(
  'WheelConfigModel',
  {
    activityId: field.int,
    activityName: field.text,
    endTime: field.text,
    minPayAmount: field.num,
    ruleText: field.text,
    wheelSectors: field.objectList(WheelSectorsBean.fromMap),
    recentWinners: field.objectList(RecentWinnersBean.fromMap),
  },
  { absentAsNull: false },
) {
  static fromMap(value: unknown): WheelConfigModel {
    return readRecord(WheelConfigModel, value);
  }
}
