/*
 * Pairs the payment result view with the binding that registers its controller, for the router to
 * use.
 */
import type { PageModule } from '@/core/route';
import { MyBatteryPaymentResultBinding } from './bindings/my_battery_payment_result_binding';
import { MyBatteryPaymentResultView } from './views/my_battery_payment_result_view';

export const myBatteryPaymentResultPage: PageModule = {
  page: () => <MyBatteryPaymentResultView />,
  binding: new MyBatteryPaymentResultBinding(),
};
