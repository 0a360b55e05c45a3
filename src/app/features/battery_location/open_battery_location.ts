import { Nav } from '@/core/navigation';
import { OnFlushedLocationPluginCallBack } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';

/** Opens the battery's position on the map; the locator borrows the home's location client. */
export async function openBatteryLocation(code: string): Promise<void> {
  await Nav.toNamed('/battery-location', { batteryId: code, barcode: code });
  // the locator replaced the location callbacks: the home takes them back
  EventUtils.instance.fire(new OnFlushedLocationPluginCallBack());
}
