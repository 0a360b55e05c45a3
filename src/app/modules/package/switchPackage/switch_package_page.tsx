/*
 * Joins the switch page's view and its binding into one page module for routing.
 */
import type { PageModule } from '@/core/route';
import { SwitchPackageBinding } from './bindings/switch_package_binding';
import { SwitchPackageView } from './views/switch_package_view';

export const switchPackagePage: PageModule = {
  page: () => <SwitchPackageView />,
  binding: new SwitchPackageBinding(),
};
