import dayjs, { type Dayjs } from 'dayjs';
import { action, makeObservable, observable } from 'mobx';
import { ALL_RANGE, endOfDay, PayRecordListController, startOfDay, today } from './pay_record_list_controller';

export const QUICK_RANGES = [
  { months: 0, label: ALL_RANGE },
  { months: 1, label: '近 1 个月' },
  { months: 3, label: '近 3 个月' },
  { months: 6, label: '近 6 个月' },
  { months: 12, label: '近 1 年' },
] as const;

/** The same day `months` back, normalised like a calendar: 31 March less a month is 2 March. */
export function quickRangeBegin(months: number, now: Dayjs): Dayjs {
  if (months === 0) return PayRecordListController.allTimeBegin;
  return dayjs(new Date(now.year(), now.month() - months, now.date()));
}

export interface PickerBounds {
  min: Dayjs;
  initial: Dayjs;
  max: Dayjs;
}

/** The time range being chosen in the filter sheet; the list sees it only when it is applied. */
export class TimeFilterDraft {
  begin: Dayjs;
  end: Dayjs;
  /** The quick option that made the range; none once a date was picked, or when reopened on another range. */
  selectedMonths: number | undefined;

  constructor(list: Pick<PayRecordListController, 'beginTime' | 'endTime' | 'rangeKey'>) {
    this.begin = list.beginTime;
    this.end = list.endTime;
    this.selectedMonths = list.rangeKey === ALL_RANGE ? 0 : undefined;
    makeObservable(this, {
      begin: observable.ref,
      end: observable.ref,
      selectedMonths: observable,
      chooseQuick: action,
      pickBegin: action,
      pickEnd: action,
    });
  }

  chooseQuick(months: number): void {
    const now = today();
    this.selectedMonths = months;
    this.end = endOfDay(now);
    this.begin = startOfDay(quickRangeBegin(months, now));
  }

  pickBegin(date: Dayjs): void {
    this.begin = startOfDay(date);
    this.selectedMonths = undefined;
  }

  pickEnd(date: Dayjs): void {
    this.end = endOfDay(date);
    this.selectedMonths = undefined;
  }

  /** The quick option's name, or none for a range of picked dates. */
  get rangeName(): string | undefined {
    return QUICK_RANGES.find((option) => option.months === this.selectedMonths)?.label;
  }

  get beginPicker(): PickerBounds {
    return { min: PayRecordListController.allTimeBegin, initial: this.begin, max: this.end };
  }

  get endPicker(): PickerBounds {
    return { min: this.begin, initial: this.end, max: today() };
  }
}
