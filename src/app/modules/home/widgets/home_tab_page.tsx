import type { ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { TabPlaceholderPage } from '@/app/modules/tabs/widgets/tab_placeholder_page';
import { NewHomeController } from '../controllers/new_home_controller';

/** The home tab until its map view arrives: builds the home controller, shows the placeholder. */
export function HomeTabPage(): ReactElement {
  Registry.find(NewHomeController);
  return <TabPlaceholderPage title="首页" />;
}
