/*
 * Shows the tab shell: the tab pages stacked on one another, the station sheet and the tab bar
 * below. The controller's `currentIndex` decides which page is visible, and the order of TAB_PAGES
 * gives each page its index. Hidden pages stay mounted, so a tab keeps its state while another one
 * is in front.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { useBackHandler } from '@/core/use_back_handler';
import { HomeView } from '@/app/modules/home/views/home_tab';
import { NewTabsController } from '../controllers/new_tabs_controller';
import { StationSheet } from '../widgets/station_sheet';
import { TabBar } from '../widgets/tab_bar';
import { TabPlaceholderPage } from '../widgets/tab_placeholder_page';

/** The four tab pages, built once and kept; their own pages replace these titles as they arrive. */
const TAB_PAGES: ReactElement[] = [
  <HomeView key="home" />,
  <TabPlaceholderPage key="activity" title="商城" />,
  <TabPlaceholderPage key="messages" title="消息" />,
  <TabPlaceholderPage key="mine" title="我的" />,
];

export const NewTabsView = observer(function NewTabsView(): ReactElement {
  const controller = Registry.find(NewTabsController);
  // The callback is memoised on the controller, so a redraw after a tab change hands the hook the
  // same function again.
  useBackHandler(useCallback(() => controller.onBackPressed(), [controller]));
  // The sections below set no `display` of their own: an inline one would override `hidden` and
  // leave every tab visible at once.
  return (
    <div className="zv-new-tabs" style={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <main style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
        {TAB_PAGES.map((page, index) => (
          <section
            key={index}
            data-tab={index}
            hidden={index !== controller.currentIndex}
            style={{ position: 'absolute', inset: 0 }}
          >
            {page}
          </section>
        ))}
        <StationSheet />
      </main>
      <TabBar />
    </div>
  );
});
