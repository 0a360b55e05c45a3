/*
 * Registers the second refund step's controller, which its view looks up while it renders.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { RefundSecondController } from '../controllers/refund_second_controller';

export class RefundSecondBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(RefundSecondController);
  }
}
