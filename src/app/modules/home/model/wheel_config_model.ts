/*
 * Converts a prize-draw activity between its JSON map and typed objects. The activity reads its
 * scalars through a JsonReader and hands its two lists to readObjectList together with the fromMap
 * of the element class. On the way back, toJson walks the same tree under the same keys.
 */
import { JsonReader, type JsonMap } from '@/app/model/json_reader';
import { readObjectList } from '@/app/model/list_reader';

export class WheelSectorsBean {
  constructor(
    readonly sortOrder?: number,
    readonly prizeName?: string,
    readonly prizeIcon?: string,
    readonly prizeType?: number,
  ) {}

  /**
   * Passed to readObjectList as a bare function, so it cannot rely on `this` and names its class
   * outright.
   */
  static fromMap(map: JsonMap): WheelSectorsBean {
    const r = new JsonReader(map, 'WheelSectorsBean');
    return new WheelSectorsBean(r.int('sortOrder'), r.text('prizeName'), r.text('prizeIcon'), r.int('prizeType'));
  }

  toJson(): JsonMap {
    return { sortOrder: this.sortOrder, prizeName: this.prizeName, prizeIcon: this.prizeIcon, prizeType: this.prizeType };
  }
}

export class RecentWinnersBean {
  constructor(
    readonly phone?: string,
    readonly prizeName?: string,
    readonly lotteryTime?: string,
  ) {}

  static fromMap(map: JsonMap): RecentWinnersBean {
    const r = new JsonReader(map, 'RecentWinnersBean');
    return new RecentWinnersBean(r.text('phone'), r.text('prizeName'), r.text('lotteryTime'));
  }

  toJson(): JsonMap {
    return { phone: this.phone, prizeName: this.prizeName, lotteryTime: this.lotteryTime };
  }
}

/** A prize-draw activity: wheel, rules and recent winners. `fromMap` throws `ReadError` for a mistyped scalar. */
export class WheelConfigModel {
  activityId?: number;
  activityName?: string;
  endTime?: string;
  minPayAmount?: number;
  ruleText?: string;
  /**
   * Both lists start empty, so toJson can map over them even on a model built without fromMap.
   */
  wheelSectors: WheelSectorsBean[] = [];
  recentWinners: RecentWinnersBean[] = [];

  static fromMap(map: JsonMap): WheelConfigModel {
    const r = new JsonReader(map, 'WheelConfigModel');
    // Object.assign takes extra keys without a type error: a misspelt name here would compile and
    // leave the real field unset.
    return Object.assign(new WheelConfigModel(), {
      activityId: r.int('activityId'),
      activityName: r.text('activityName'),
      endTime: r.text('endTime'),
      minPayAmount: r.num('minPayAmount'),
      ruleText: r.text('ruleText'),
      wheelSectors: readObjectList(map.wheelSectors, WheelSectorsBean.fromMap),
      recentWinners: readObjectList(map.recentWinners, RecentWinnersBean.fromMap),
    });
  }

  toJson(): JsonMap {
    return {
      activityId: this.activityId,
      activityName: this.activityName,
      endTime: this.endTime,
      minPayAmount: this.minPayAmount,
      ruleText: this.ruleText,
      wheelSectors: this.wheelSectors.map((s) => s.toJson()),
      recentWinners: this.recentWinners.map((w) => w.toJson()),
    };
  }
}
