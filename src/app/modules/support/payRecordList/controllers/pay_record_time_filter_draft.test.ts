/*
 * Checks how the draft turns quick options and picked dates into a range, a name and picker
 * bounds. Each draft starts from a plain object with the three list fields it reads, so no
 * controller or network is needed. The clock is fixed where today's date matters.
 */
import dayjs from 'dayjs';
import { setClockForTests } from '@/app/util/clock';
import { ALL_RANGE } from './pay_record_list_controller';
import { TimeFilterDraft } from './pay_record_time_filter_draft';

const TIME = 'YYYY-MM-DD HH:mm:ss';
/**
 * Fixes the time at mid-afternoon, so a begin at 00:00:00 or an end at 23:59:59 must come from
 * rounding to whole days.
 */
const onDay = (text: string) => setClockForTests(() => dayjs(`${text} 15:20:00`).valueOf());
const wholeRange = () => ({
  beginTime: dayjs('2020-01-01 00:00:00'),
  endTime: dayjs('2024-01-15 23:59:59'),
  rangeKey: ALL_RANGE,
});
const range = (draft: TimeFilterDraft) => [draft.begin.format(TIME), draft.end.format(TIME), draft.rangeName];

afterEach(() => setClockForTests());

describe('TimeFilterDraft', () => {
  // Two rows cover days the target month lacks: 31 February 2024 rolls over to 2 March, and 29
  // February 2023 to 1 March.
  it.each([
    ['2024-01-15', 3, '2023-10-15 00:00:00', '2024-01-15 23:59:59', '近 3 个月'],
    ['2024-03-31', 1, '2024-03-02 00:00:00', '2024-03-31 23:59:59', '近 1 个月'],
    ['2024-02-29', 12, '2023-03-01 00:00:00', '2024-02-29 23:59:59', '近 1 年'],
    ['2024-01-15', 6, '2023-07-15 00:00:00', '2024-01-15 23:59:59', '近 6 个月'],
    ['2024-01-15', 0, '2020-01-01 00:00:00', '2024-01-15 23:59:59', '全部'],
  ])('on %s the quick option of %i months gives %s to %s, named %s', (day, months, begin, end, name) => {
    onDay(day);
    const draft = new TimeFilterDraft(wholeRange());
    draft.chooseQuick(months);
    expect(range(draft)).toEqual([begin, end, name]);
  });

  it('highlights "全部" on the whole range and nothing on any other', () => {
    expect(new TimeFilterDraft(wholeRange()).selectedMonths).toBe(0);
    expect(new TimeFilterDraft({ ...wholeRange(), rangeKey: '近 3 个月' }).selectedMonths).toBeUndefined();
  });

  // Only the picked end moves: after the 6-month option the begin becomes 9 September while the
  // end stays on 15 January.
  it('a picked date makes the range custom, whole days at both ends', () => {
    onDay('2024-01-15');
    const draft = new TimeFilterDraft(wholeRange());
    draft.chooseQuick(6);
    draft.pickBegin(dayjs('2023-09-09 18:00:00'));
    expect(range(draft)).toEqual(['2023-09-09 00:00:00', '2024-01-15 23:59:59', undefined]);
    draft.chooseQuick(1);
    draft.pickEnd(dayjs('2024-01-10 08:00:00'));
    expect(range(draft)).toEqual(['2023-12-15 00:00:00', '2024-01-10 23:59:59', undefined]);
  });

  // Picking 1 December lowers the begin picker's maximum to that day, while the end picker's
  // maximum stays at today, 15 January.
  it('bounds the begin picker by 2020-01-01 and the working end, the end picker by the working begin and today', () => {
    onDay('2024-01-15');
    const draft = new TimeFilterDraft(wholeRange());
    draft.chooseQuick(3);
    const day = (value: dayjs.Dayjs) => value.format('YYYY-MM-DD');
    const bounds = (b: { min: dayjs.Dayjs; initial: dayjs.Dayjs; max: dayjs.Dayjs }) =>
      [b.min, b.initial, b.max].map(day);
    expect(bounds(draft.beginPicker)).toEqual(['2020-01-01', '2023-10-15', '2024-01-15']);
    draft.pickEnd(dayjs('2023-12-01'));
    expect(bounds(draft.beginPicker)).toEqual(['2020-01-01', '2023-10-15', '2023-12-01']);
    expect(bounds(draft.endPicker)).toEqual(['2023-10-15', '2023-12-01', '2024-01-15']);
  });
});
