/*
 * Registers the penalty result controller, so that the view can look it up by its class.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { PaymentResultPenaltyController } from '../controllers/payment_result_penalty_controller';

export class PaymentResultPenaltyBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(PaymentResultPenaltyController);
  }
}
