/*
 * Registers `EditMobileController` lazily, ready for the `Registry.find` call in the view.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { EditMobileController } from '../controllers/edit_mobile_controller';

export class EditMobileBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(EditMobileController);
  }
}
