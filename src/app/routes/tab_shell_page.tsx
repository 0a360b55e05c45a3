import type { PageModule } from '@/core/route';
import { HomeView } from '@/app/modules/shell/home/views/home_tab';
import { HomeCentralTab } from '@/app/modules/mine/homeCentral/views/home_central_view';
import { HomeMessageTab } from '@/app/modules/messages/homeMessage/views/home_message_view';
import { HomeActivityView } from '@/app/modules/activity/homeActivity/views/home_activity_view';
import { newTabsPage } from '@/app/modules/shell/tabs/new_tabs_page';
import { registerAppServices } from './app_services';
import { installClientHooks } from './client_hooks';

/** The tab shell with its tab pages in bar order; the ones not built yet show their titles. */
export const tabShellPage: PageModule = newTabsPage({
  views: [<HomeView />, <HomeActivityView />, <HomeMessageTab />, <HomeCentralTab />],
  binding: {
    dependencies: () => {
      installClientHooks();
      registerAppServices();
    },
  },
});
