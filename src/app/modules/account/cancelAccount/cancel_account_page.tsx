/*
 * Joins the cancellation view to the binding that registers the controller it looks up.
 */
import type { PageModule } from '@/core/route';
import { CancelAccountBinding } from './bindings/cancel_account_binding';
import { CancelAccountView } from './views/cancel_account_view';

export const cancelAccountPage: PageModule = {
  page: () => <CancelAccountView />,
  binding: new CancelAccountBinding(),
};
