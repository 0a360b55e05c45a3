/*
 * Registers `CancelAccountController` lazily, ready for the `Registry.find` call in the
 * cancellation view.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { CancelAccountController } from '../controllers/cancel_account_controller';

export class CancelAccountBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(CancelAccountController);
  }
}
