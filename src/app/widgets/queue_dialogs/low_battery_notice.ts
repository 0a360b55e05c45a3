/*
 * Builds the low-charge reminder text, stores the reminder as JSON with its time, then shows it as
 * a local notification.
 */
import { SPKeys } from '@/app/Constants/sp_keys';
import { Clock } from '@/app/util/clock';
import { LocalNotificationService } from '@/app/util/local_notification_service';
import { SPUtil } from '@/app/util/sp_util';

export const LOW_BATTERY_TITLE = '电量偏低提醒';

/**
 * Whole charges print without decimals, others with one: 15 gives "15", 15.25 gives "15.3" and
 * 19.96 gives "20.0".
 */
function chargeText(charge: number): string {
  return Number.isInteger(charge) ? String(charge) : charge.toFixed(1);
}

/** The low-charge reminder: its body and the local notification that carries it. */
export const SwapLocalNoticeUtil = {
  lowBatteryBody(charge: number, threshold: number): string {
    return `当前电量 ${chargeText(charge)}%，低于 ${threshold}%，请合理安排行程，及时换电。`;
  },

  async notifyLowBattery(charge: number, threshold: number): Promise<void> {
    const body = SwapLocalNoticeUtil.lowBatteryBody(charge, threshold);
    const reminder = { kind: 'low_battery', title: LOW_BATTERY_TITLE, body, timeMs: Clock.now() };
    // Stored before it is shown; if the write rejects, no notification follows and the caller gets
    // the error.
    await SPUtil.setString(SPKeys.KEY_SWAP_LOCAL_REMIND, JSON.stringify(reminder));
    await LocalNotificationService.showSwapReminder(body, LOW_BATTERY_TITLE, LocalNotificationService.lowChargeNotificationId);
  },
};
