import type { PageModule } from '@/core/route';
import { HomeView } from '@/app/modules/home/views/home_tab';
import { HomeCentralTab } from '@/app/modules/homeCentral/views/home_central_view';
import { HomeMessageTab } from '@/app/modules/homeMessage/views/home_message_view';
import { HomeActivityView } from '@/app/modules/homeActivity/views/home_activity_view';
import { newTabsPage } from '@/app/modules/tabs/new_tabs_page';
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
