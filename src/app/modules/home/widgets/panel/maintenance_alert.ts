import { Alerts } from '@/core/alerts';

export const MAINTENANCE_MESSAGE = '部分功能维护中，仅支持借电、换电，不便之处敬请谅解！';

/** The one answer of an entry that needs the main host while it is down. */
export function showMaintenanceAlert(confirmText = '知道了'): Promise<void> {
  return Alerts.alert({ title: '提示', message: MAINTENANCE_MESSAGE, confirmText });
}
