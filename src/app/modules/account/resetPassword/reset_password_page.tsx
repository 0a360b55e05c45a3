/*
 * Pairs the first password page with the binding that registers the controller it looks up.
 */
import type { PageModule } from '@/core/route';
import { ResetPasswordBinding } from './bindings/reset_password_binding';
import { ResetPasswordView } from './views/reset_password_view';

export const resetPasswordPage: PageModule = {
  page: () => <ResetPasswordView />,
  binding: new ResetPasswordBinding(),
};
