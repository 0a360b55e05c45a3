/*
 * Registers `DeleteAccountController` lazily, ready for the `Registry.find` call in the deletion
 * view.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { DeleteAccountController } from '../controllers/delete_account_controller';

export class DeleteAccountBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(DeleteAccountController);
  }
}
