/*
 * Pairs the battery operation view with the binding that registers its controller, for the router
 * to use.
 */
import type { PageModule } from '@/core/route';
import { MyBatteryOperationBinding } from './bindings/my_battery_operation_binding';
import { MyBatteryOperationView } from './views/my_battery_operation_view';

export const myBatteryOperationPage: PageModule = {
  page: () => <MyBatteryOperationView />,
  binding: new MyBatteryOperationBinding(),
};
