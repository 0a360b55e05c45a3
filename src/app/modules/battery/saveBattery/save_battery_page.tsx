/*
 * Pairs the storage screen with its binding; one binding is built at load, a view per `page` call.
 */
import type { PageModule } from '@/core/route';
import { SaveBatteryBinding } from './bindings/save_battery_binding';
import { SaveBatteryView } from './views/save_battery_view';

export const saveBatteryPage: PageModule = {
  page: () => <SaveBatteryView />,
  binding: new SaveBatteryBinding(),
};
