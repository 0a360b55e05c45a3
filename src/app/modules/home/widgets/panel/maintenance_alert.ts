import { Alerts } from '@/core/alerts';
import { DR_MAINTENANCE_MESSAGE } from '@/app/features/login/account_verify_tool';

export const MAINTENANCE_MESSAGE = DR_MAINTENANCE_MESSAGE;

/** The one answer of an entry that needs the main host while it is down. */
export function showMaintenanceAlert(confirmText = '知道了'): Promise<void> {
  return Alerts.alert({ title: '提示', message: MAINTENANCE_MESSAGE, confirmText });
}
