/*
 * Ties the battery operation view to the binding that registers its controller, as one route
 * entry.
 */
import type { PageModule } from '@/core/route';
import { BatteryOperationBinding } from './bindings/battery_operation_binding';
import { BatteryOperationView } from './views/battery_operation_view';

export const batteryOperationPage: PageModule = {
  page: () => <BatteryOperationView />,
  binding: new BatteryOperationBinding(),
};
