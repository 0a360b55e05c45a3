import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import type { PageModule } from '@/core/route';
import { HomeView } from '@/app/modules/shell/home/views/home_tab';
import { newTabsPage } from '@/app/modules/shell/tabs/new_tabs_page';
import { registerAppServices } from './app_services';
import { installClientHooks } from './client_hooks';

/**
 * A tab page whose code loads when the shell first builds it (after the home's first frame), so
 * that the hand-over to the home waits only for the shell's and the home's own code.
 */
function lazyTab(load: () => Promise<ComponentType>): ReactElement {
  const Tab = lazy(() => load().then((component) => ({ default: component })));
  return (
    <Suspense fallback={null}>
      <Tab />
    </Suspense>
  );
}

/** The tab shell with its tab pages in bar order; the ones not built yet show their titles. */
export const tabShellPage: PageModule = newTabsPage({
  views: [
    <HomeView />,
    lazyTab(() =>
      import('@/app/modules/activity/homeActivity/views/home_activity_view').then((m) => m.HomeActivityView),
    ),
    lazyTab(() => import('@/app/modules/messages/homeMessage/views/home_message_view').then((m) => m.HomeMessageTab)),
    lazyTab(() => import('@/app/modules/mine/homeCentral/views/home_central_view').then((m) => m.HomeCentralView)),
  ],
  binding: {
    dependencies: () => {
      installClientHooks();
      registerAppServices();
    },
  },
});
