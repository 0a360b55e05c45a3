/*
 * Registers the first refund step's controller by class, so its view can find it.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { RefundFirstController } from '../controllers/refund_first_controller';

export class RefundFirstBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(RefundFirstController);
  }
}
