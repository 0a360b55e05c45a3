/*
 * Registers the nickname page's controller, which must precede the view's lookup.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { EditNickNameController } from '../controllers/edit_nick_name_controller';

export class EditNickNameBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(EditNickNameController);
  }
}
