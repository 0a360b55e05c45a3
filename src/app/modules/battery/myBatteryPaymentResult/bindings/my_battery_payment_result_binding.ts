/*
 * Registers the result controller lazily; this must run before the view or a test looks it up.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { MyBatteryPaymentResultController } from '../controllers/my_battery_payment_result_controller';

export class MyBatteryPaymentResultBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(MyBatteryPaymentResultController);
  }
}
