/*
 * Registers the payment controller lazily; this must run before the view or a test looks it up.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { MyBatteryPaymentController } from '../controllers/my_battery_payment_controller';

export class MyBatteryPaymentBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(MyBatteryPaymentController);
  }
}
