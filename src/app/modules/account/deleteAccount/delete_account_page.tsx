/*
 * Joins the deletion view to the binding that registers the controller it looks up.
 */
import type { PageModule } from '@/core/route';
import { DeleteAccountBinding } from './bindings/delete_account_binding';
import { DeleteAccountView } from './views/delete_account_view';

export const deleteAccountPage: PageModule = {
  page: () => <DeleteAccountView />,
  binding: new DeleteAccountBinding(),
};
