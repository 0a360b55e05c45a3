/*
 * Checks the three relative-time texts against a given `now`, so the results don't depend on the
 * clock. Inputs are made by formatting epoch milliseconds as local time text, which the tool
 * parses back.
 */
import { DFUtil } from './df_util';
import { ZVTimeTool } from './zv_time_tool';

/**
 * Months count from 0, so 5 is June.
 */
const NOW = new Date(2024, 5, 15, 12, 0, 0).getTime();
/**
 * A negative argument gives a moment after NOW.
 */
const ago = (ms: number): string => DFUtil.formatByMilliseconds(NOW - ms);
const SEC = 1000;
const MIN = 60 * SEC;
const HOUR = 60 * MIN;

describe('ZVTimeTool.timeConversionChat', () => {
  // Minutes are truncated: 5 min 59 s counts as 5 and still reads "刚刚", while 6 shows its number.
  it.each([
    ['', ''],
    ['not a time', ''],
    [DFUtil.formatByMilliseconds(-SEC), ''],
    [ago(5 * MIN + 59 * SEC), '刚刚'],
    [ago(-3 * HOUR), '刚刚'],
    [ago(6 * MIN), '（约6分钟前）'],
    [ago(59 * MIN), '（约59分钟前）'],
    [ago(2 * HOUR + 5 * MIN), '（约2小时前）'],
    [ago(25 * HOUR), '（约1天前）'],
    [ago(49 * HOUR), '（约2天前）'],
  ])('%j gives %j', (text, expected) => {
    expect(ZVTimeTool.timeConversionChat(text, NOW)).toBe(expected);
  });
});

describe('ZVTimeTool.timeConversionChatActivity and timeConversionPayRecord', () => {
  const at = (y: number, m: number, d: number, hh: number, mm: number): number =>
    new Date(y, m - 1, d, hh, mm, 0).getTime();
  const text = (ms: number): string => DFUtil.formatByMilliseconds(ms);

  // The two methods part only at one calendar day: 26 hours back reads "昨天" or "1天前". From a day
  // on, midnights are counted, so the 50 hours from the 12th at 23:00 to the 15th at 01:00 give 3
  // days.
  it.each([
    // moment, now, chat activity, pay record
    [text(NOW + MIN), NOW, '刚刚', '刚刚'],
    [text(NOW), NOW, '1秒前', '1秒前'],
    [text(NOW - 59 * SEC), NOW, '59秒前', '59秒前'],
    [text(NOW - 59 * MIN), NOW, '59分钟前', '59分钟前'],
    [text(at(2024, 6, 14, 23, 50)), at(2024, 6, 15, 0, 10), '20分钟前', '20分钟前'],
    [text(NOW - 23 * HOUR), NOW, '23小时前', '23小时前'],
    [text(at(2024, 6, 14, 10, 0)), at(2024, 6, 15, 12, 0), '昨天', '1天前'],
    [text(at(2024, 6, 14, 10, 0)), at(2024, 6, 15, 9, 0), '23小时前', '23小时前'],
    [text(at(2024, 6, 12, 23, 0)), at(2024, 6, 15, 1, 0), '3天前', '3天前'],
    ['', NOW, '', ''],
    ['2024/06/15 12:00', NOW, '', ''],
  ])('%j seen at %d gives %j / %j', (moment, now, activity, payRecord) => {
    expect(ZVTimeTool.timeConversionChatActivity(moment, now)).toBe(activity);
    expect(ZVTimeTool.timeConversionPayRecord(moment, now)).toBe(payRecord);
  });
});
