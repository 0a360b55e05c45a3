/*
 * Route entry of the battery record list: pairs the view with the binding that registers its
 * controller.
 */
import type { PageModule } from '@/core/route';
import { HomeMessageBatteryBinding } from './bindings/home_message_battery_binding';
import { HomeMessageBatteryView } from './views/home_message_battery_view';

export const homeMessageBatteryPage: PageModule = {
  page: () => <HomeMessageBatteryView />,
  binding: new HomeMessageBatteryBinding(),
};
