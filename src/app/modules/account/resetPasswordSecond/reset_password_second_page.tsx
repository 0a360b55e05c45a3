/*
 * Pairs the second password page with the binding that registers the controller it looks up.
 */
import type { PageModule } from '@/core/route';
import { ResetPasswordSecondBinding } from './bindings/reset_password_second_binding';
import { ResetPasswordSecondView } from './views/reset_password_second_view';

export const resetPasswordSecondPage: PageModule = {
  page: () => <ResetPasswordSecondView />,
  binding: new ResetPasswordSecondBinding(),
};
