/*
 * Pairs the payment view with the binding that registers its controller, for the router to use.
 */
import type { PageModule } from '@/core/route';
import { MyBatteryPaymentBinding } from './bindings/my_battery_payment_binding';
import { MyBatteryPaymentView } from './views/my_battery_payment_view';

export const myBatteryPaymentPage: PageModule = {
  page: () => <MyBatteryPaymentView />,
  binding: new MyBatteryPaymentBinding(),
};
