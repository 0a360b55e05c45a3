/*
 * Joins the phone-change view to the binding that registers its controller.
 */
import type { PageModule } from '@/core/route';
import { EditMobileBinding } from './bindings/edit_mobile_binding';
import { EditMobileView } from './views/edit_mobile_view';

export const editMobilePage: PageModule = {
  page: () => <EditMobileView />,
  binding: new EditMobileBinding(),
};
