/*
 * Puts the objection form's controller into the Registry, where a lookup by class finds it.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { OrderObjectionFeedbackController } from '../controllers/order_objection_feedback_controller';

export class OrderObjectionFeedbackBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(OrderObjectionFeedbackController);
  }
}
