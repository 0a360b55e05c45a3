/*
 * Joins the identity page's view and its binding into the module object that the router consumes.
 */
import type { PageModule } from '@/core/route';
import { HomeCentralCooperateBinding } from './bindings/home_central_cooperate_binding';
import { HomeCentralCooperateView } from './views/home_central_cooperate_view';

export const homeCentralCooperatePage: PageModule = {
  page: () => <HomeCentralCooperateView />,
  binding: new HomeCentralCooperateBinding(),
};
