/*
 * Joins the application form's view and its binding into the page module, with one binding
 * instance for the module.
 */
import type { PageModule } from '@/core/route';
import { HomeCentralCooperateEditBinding } from './bindings/home_central_cooperate_edit_binding';
import { HomeCentralCooperateEditView } from './views/home_central_cooperate_edit_view';

export const homeCentralCooperateEditPage: PageModule = {
  page: () => <HomeCentralCooperateEditView />,
  binding: new HomeCentralCooperateEditBinding(),
};
