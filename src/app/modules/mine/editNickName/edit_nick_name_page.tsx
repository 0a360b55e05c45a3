/*
 * Route entry of the nickname page: pairs the view with its controller's binding.
 */
import type { PageModule } from '@/core/route';
import { EditNickNameBinding } from './bindings/edit_nick_name_binding';
import { EditNickNameView } from './views/edit_nick_name_view';

export const editNickNamePage: PageModule = {
  page: () => <EditNickNameView />,
  binding: new EditNickNameBinding(),
};
