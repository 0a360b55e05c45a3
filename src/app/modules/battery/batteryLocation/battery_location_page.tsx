/*
 * Joins the battery locator's view and the binding that registers its controller into one page
 * module.
 */
import type { PageModule } from '@/core/route';
import { BatteryLocationBinding } from './bindings/battery_location_binding';
import { BatteryLocationView } from './views/battery_location_view';

export const batteryLocationPage: PageModule = {
  page: () => <BatteryLocationView />,
  binding: new BatteryLocationBinding(),
};
