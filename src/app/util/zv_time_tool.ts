import dayjs from 'dayjs';
import { DFUtil } from './df_util';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** The moment of a server time text, or null when it is empty, unreadable or not after the epoch. */
function pastMoment(text: string): number | null {
  if (text.length === 0) return null;
  const moment = DFUtil.parseLocal(text);
  return moment === null || moment <= 0 ? null : moment;
}

function calendarDaysBetween(earlier: number, later: number): number {
  return dayjs(later).startOf('day').diff(dayjs(earlier).startOf('day'), 'day');
}

/** Seconds, minutes or hours ago for a moment less than a day ago; null from a day on. */
function withinDay(elapsedMs: number): string | null {
  if (elapsedMs < MINUTE_MS) return `${Math.max(1, Math.floor(elapsedMs / 1000))}秒前`;
  if (elapsedMs < HOUR_MS) return `${Math.floor(elapsedMs / MINUTE_MS)}分钟前`;
  if (elapsedMs < DAY_MS) return `${Math.max(1, Math.floor(elapsedMs / HOUR_MS))}小时前`;
  return null;
}

/** Relative times of server time texts; `now` (epoch ms) is a parameter so callers and tests can fix it. */
export class ZVTimeTool {
  static timeConversionChat(text: string, now: number = Date.now()): string {
    const moment = pastMoment(text);
    if (moment === null) return '';
    const minutes = Math.trunc((now - moment) / MINUTE_MS);
    if (minutes <= 5) return '刚刚';
    const days = Math.floor(minutes / 1440);
    if (days >= 1) return `（约${days}天前）`;
    const hours = Math.floor(minutes / 60);
    if (hours >= 1) return `（约${hours}小时前）`;
    return `（约${minutes}分钟前）`;
  }

  static timeConversionChatActivity(text: string, now: number = Date.now()): string {
    const moment = pastMoment(text);
    if (moment === null) return '';
    if (moment > now) return '刚刚';
    const recent = withinDay(now - moment);
    if (recent !== null) return recent;
    const days = calendarDaysBetween(moment, now);
    return days <= 1 ? '昨天' : `${days}天前`;
  }

  static timeConversionPayRecord(text: string, now: number = Date.now()): string {
    const moment = pastMoment(text);
    if (moment === null) return '';
    if (moment > now) return '刚刚';
    return withinDay(now - moment) ?? `${Math.max(1, calendarDaysBetween(moment, now))}天前`;
  }
}
