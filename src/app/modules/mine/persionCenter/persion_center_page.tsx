/*
 * Joins the account-and-security view and the binding that registers its controller into one page
 * module.
 */
import type { PageModule } from '@/core/route';
import { PersionCenterBinding } from './bindings/persion_center_binding';
import { PersionCenterView } from './views/persion_center_view';

export const persionCenterPage: PageModule = {
  page: () => <PersionCenterView />,
  binding: new PersionCenterBinding(),
};
