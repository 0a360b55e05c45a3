/*
 * Raises local notifications for two swap reminders and keeps the latest one under a single
 * storage key, so that a message centre can preview it. Both notify methods save first and show
 * second, and a new reminder overwrites the kept one whatever its kind. The preview reads that
 * entry back, checks its shape, and returns it only while it is newer than the server time passed
 * in. The parsing half turns server text into the epoch milliseconds which that comparison needs.
 */
import { SPKeys } from '@/app/Constants/sp_keys';
import { Clock } from '@/app/util/clock';
import { LocalNotificationService } from '@/app/services/local_notification_service';
import { SPUtil } from '@/app/store/sp_util';

export const LOW_BATTERY_TITLE = '电量偏低提醒';
export const FORCED_RETURN_TITLE = '电池已强制归柜';
export const FORCED_RETURN_BODY = '套餐已逾期，电池已强制归柜。续费可再借电，也可办理退租。';

type RemindKind = 'low_battery' | 'forced_return';

const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * Whole charges print without decimals and others with one: 85 gives "85", 19.46 gives "19.5", and
 * 19.96 rounds up to "20.0".
 */
function chargeText(charge: number): string {
  return Number.isInteger(charge) ? String(charge) : charge.toFixed(1);
}

/**
 * One bad field makes the whole result undefined. The digit test is needed because Number alone
 * would turn "" into 0 and accept "-1" or "1.5".
 */
function wholeNumbers(texts: readonly string[]): number[] | undefined {
  const numbers = texts.map((text) => (/^\d+$/.test(text.trim()) ? Number(text.trim()) : Number.NaN));
  return numbers.some(Number.isNaN) ? undefined : numbers;
}

/** "2026-1-4 8:30[:05]" read field by field, in local time. */
function parseLooseLocal(text: string): number | undefined {
  // Empty parts are dropped so that a run of spaces, or a leading one, still counts as one
  // separator.
  const parts = text.split(' ').filter((part) => part !== '');
  if (parts.length < 2) return undefined;
  const date = parts[0].split('-');
  const time = parts[1].split(':');
  if (date.length < 3 || time.length < 2) return undefined;
  // Slicing ignores a fourth or later field; the seconds may be absent and then default to 0
  // below.
  const fields = wholeNumbers([...date.slice(0, 3), ...time.slice(0, 3)]);
  if (!fields) return undefined;
  const [year, month, day, hour, minute, second = 0] = fields;
  const ms = new Date(year, month - 1, day, hour, minute, second).getTime();
  return Number.isNaN(ms) ? undefined : ms;
}

const ISO_LOCAL = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?)?$/;
const ISO_ZONED = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?(Z|[+-]\d{2}:?\d{2})$/;

/** An ISO-8601 text; without a zone it is local time (a bare date is local midnight). */
function parseIso(text: string): number | undefined {
  if (ISO_ZONED.test(text)) return new Date(text).getTime();
  if (!ISO_LOCAL.test(text)) return undefined;
  // The fields are split by hand because Date reads a bare "2026-01-14" as UTC midnight, while the
  // constructor with separate numbers works in local time.
  const [datePart, timePart = '00:00'] = text.split('T');
  const [year, month, day] = datePart.split('-').map(Number);
  const [hms, fraction = '0'] = timePart.split('.');
  const [hour, minute, second = 0] = hms.split(':').map(Number);
  // The fraction is scaled to milliseconds: "5" becomes 0.5 and gives 500, "123456" gives 123.
  const date = new Date(year, month - 1, day, hour, minute, second, Math.round(Number(`0.${fraction}`) * 1000));
  // reject rolled-over dates such as 2026-02-31
  if (date.getMonth() !== month - 1 || date.getDate() !== day || hour > 23 || minute > 59 || second > 59)
    return undefined;
  return date.getTime();
}

/** Swap reminders: a local notification, and the latest one kept for the message tab. */
export class SwapLocalNoticeUtil {
  static lowBatteryBody(charge: number, threshold: number): string {
    return `当前电量 ${chargeText(charge)}%，低于 ${Math.trunc(threshold)}%，请合理安排行程，及时换电。`;
  }

  static async notifyLowBattery(charge: number, threshold: number): Promise<void> {
    const body = SwapLocalNoticeUtil.lowBatteryBody(charge, threshold);
    // Awaited before the notification goes out, so the kept entry is already stored by then; if
    // saving rejects, nothing is shown.
    await SwapLocalNoticeUtil.saveLocalRemind(body, 'low_battery', LOW_BATTERY_TITLE);
    await LocalNotificationService.showSwapReminder(
      body,
      LOW_BATTERY_TITLE,
      LocalNotificationService.lowChargeNotificationId,
    );
  }

  static async notifyForcedReturnCabinet(): Promise<void> {
    await SwapLocalNoticeUtil.saveLocalRemind(FORCED_RETURN_BODY, 'forced_return', FORCED_RETURN_TITLE);
    await LocalNotificationService.showSwapReminder(FORCED_RETURN_BODY, FORCED_RETURN_TITLE);
  }

  /**
   * The kept reminder's (text, time) while it is newer than the server's latest battery record;
   * a corrupt entry gives nothing and is left as it is.
   */
  static messageCenterBatteryPreview(serverEndTimeMs?: number | null): { text: string; time: string } | undefined {
    const raw = SPUtil.getString(SPKeys.KEY_SWAP_LOCAL_REMIND);
    if (!raw) return undefined;
    let decoded: unknown;
    try {
      decoded = JSON.parse(raw);
    } catch {
      return undefined;
    }
    // Valid JSON may still be null, a number or an array; destructuring null would throw, so
    // anything but a plain object ends here.
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return undefined;
    const { timeMs, body } = decoded as Record<string, unknown>;
    if (typeof timeMs !== 'number' || !Number.isInteger(timeMs)) return undefined;
    // A tie goes to the server: a reminder kept at 1000 is hidden by a server time of 1000 but
    // shown for 999. Without a server time it is not held back.
    if (serverEndTimeMs !== undefined && serverEndTimeMs !== null && serverEndTimeMs >= timeMs) return undefined;
    const text = typeof body === 'string' ? body.trim() : '';
    if (text === '') return undefined;
    return { text, time: SwapLocalNoticeUtil.formatTime(timeMs) };
  }

  /** A server time ("2026-01-14 08:30:00", "2026-1-4 8:30") in epoch milliseconds, read as local time. */
  static parseServerEndTimeMs(text: string | null | undefined): number | undefined {
    if (text === null || text === undefined || text.trim() === '') return undefined;
    // Only the first space becomes a "T". "2026-01-14 08:30:00" then matches the ISO pattern,
    // while "2026-1-4 8:30" fails its two-digit fields and the untouched text goes to the loose
    // reader.
    return parseIso(text.replace(' ', 'T')) ?? parseLooseLocal(text);
  }

  private static async saveLocalRemind(body: string, kind: RemindKind, title: string): Promise<void> {
    await SPUtil.setString(SPKeys.KEY_SWAP_LOCAL_REMIND, JSON.stringify({ kind, title, body, timeMs: Clock.now() }));
  }

  private static formatTime(ms: number): string {
    const d = new Date(ms);
    return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
  }
}
