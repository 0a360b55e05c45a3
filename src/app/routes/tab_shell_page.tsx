import type { PageModule } from '@/core/route';
import { HomeView } from '@/app/modules/home/views/home_tab';
import { newTabsPage } from '@/app/modules/tabs/new_tabs_page';
import { TabPlaceholderPage } from '@/app/modules/tabs/widgets/tab_placeholder_page';
import { registerAppServices } from './app_services';
import { installClientHooks } from './client_hooks';

/** The tab shell with its tab pages in bar order; the ones not built yet show their titles. */
export const tabShellPage: PageModule = newTabsPage({
  views: [
    <HomeView />,
    <TabPlaceholderPage title="商城" />,
    <TabPlaceholderPage title="消息" />,
    <TabPlaceholderPage title="我的" />,
  ],
  binding: {
    dependencies: () => {
      installClientHooks();
      registerAppServices();
    },
  },
});
