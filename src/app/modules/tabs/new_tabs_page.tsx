/*
 * Ties the tab shell's view to the binding that registers its controllers.
 */
import type { PageModule } from '@/core/route';
import { NewTabsBinding } from './bindings/new_tabs_binding';
import { NewTabsView } from './views/new_tabs_view';

export const newTabsPage: PageModule = {
  page: () => <NewTabsView />,
  binding: new NewTabsBinding(),
};
