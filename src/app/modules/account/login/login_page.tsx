/*
 * Joins the login view to the binding that registers its controller.
 */
import type { PageModule } from '@/core/route';
import { LoginBinding } from './bindings/login_binding';
import { LoginView } from './views/login_view';

export const loginPage: PageModule = {
  page: () => <LoginView />,
  binding: new LoginBinding(),
};
