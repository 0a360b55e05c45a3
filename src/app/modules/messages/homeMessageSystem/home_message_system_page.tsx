/*
 * Route entry of the announcement list: pairs the view with the binding that registers its
 * controller.
 */
import type { PageModule } from '@/core/route';
import { HomeMessageSystemBinding } from './bindings/home_message_system_binding';
import { HomeMessageSystemView } from './views/home_message_system_view';

export const homeMessageSystemPage: PageModule = {
  page: () => <HomeMessageSystemView />,
  binding: new HomeMessageSystemBinding(),
};
