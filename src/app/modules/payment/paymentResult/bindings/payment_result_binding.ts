/*
 * Registers the payment result controller, which the tests of this page fetch from the registry.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { PaymentResultController } from '../controllers/payment_result_controller';

export class PaymentResultBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(PaymentResultController);
  }
}
