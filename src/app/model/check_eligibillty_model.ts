import { field, readRecord, record, textOfAny, type Field } from './json_reader';

/** Any value's text form; null and absence are none. */
const anyText: Field<string | undefined> = { read: (map, key) => textOfAny(map[key]) };

/** One prize the draw highlights. */
export class HighlightPrizeBean extends record('HighlightPrizeBean', { prizeIcon: anyText, prizeName: anyText }) {
  static fromMap(value: unknown): HighlightPrizeBean {
    return readRecord(HighlightPrizeBean, value);
  }
}

/** Whether a paid order may take part in the prize draw; only `eligible` decides anything. */
export class CheckEligibilltyModel extends record('CheckEligibilltyModel', {
  activityId: field.int,
  activityName: anyText,
  /** Only the JSON true counts. */
  eligible: { read: (map, key) => map[key] === true } as Field<boolean>,
  highlightPrizes: field.records(HighlightPrizeBean.fromMap),
}) {
  /** None for none; a read error for a value of the wrong type. */
  static fromMap(value: unknown): CheckEligibilltyModel | undefined {
    if (value === undefined || value === null) return undefined;
    return readRecord(CheckEligibilltyModel, value);
  }
}
