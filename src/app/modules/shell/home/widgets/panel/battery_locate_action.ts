import { openBatteryLocation } from '@/app/features/battery_location/open_battery_location';
import { HomePrefs } from '../../controllers/home_prefs';
import { showMaintenanceAlert } from './maintenance_alert';

/** Opens the battery's position on the map, unless the service is in maintenance. */
export async function locateBattery(code: string): Promise<void> {
  if (HomePrefs.isDR()) {
    await showMaintenanceAlert();
    return;
  }
  await openBatteryLocation(code);
}
