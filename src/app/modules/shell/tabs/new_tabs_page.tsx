import type { ReactElement } from 'react';
import type { Binding } from '@/core/binding';
import type { PageModule } from '@/core/route';
import { NewTabsBinding } from './bindings/new_tabs_binding';
import { NewTabsView } from './views/new_tabs_view';

/** The shell's four tab pages in bar order, and the binding of their controllers and services. */
export interface TabPages {
  readonly views: readonly ReactElement[];
  readonly binding: Binding;
}

/** The tab shell over the tab pages the route table gives it. */
export function newTabsPage(tabs: TabPages): PageModule {
  const shell = new NewTabsBinding();
  return {
    page: () => <NewTabsView tabPages={tabs.views} />,
    binding: {
      dependencies: () => {
        shell.dependencies();
        tabs.binding.dependencies();
      },
    },
  };
}
