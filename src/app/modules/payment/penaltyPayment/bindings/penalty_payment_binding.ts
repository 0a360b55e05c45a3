/*
 * Registers the penalty payment controller, so that the view can look it up by class.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { PenaltyPaymentController } from '../controllers/penalty_payment_controller';

export class PenaltyPaymentBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(PenaltyPaymentController);
  }
}
