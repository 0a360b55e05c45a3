/*
 * Draws the tab shell: the tab pages, the bottom bar and the station sheet. The current index and
 * the consent come from the controller in the registry, and `useStagedTabs` turns them into the
 * set of pages built so far. A page not yet built leaves its section empty. A change of tab only
 * switches `hidden`, so built pages keep their state.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { useBackHandler } from '@/core/use_back_handler';
import { useIsTopPage } from '@/core/use_top_page';
import { NewTabsController } from '../controllers/new_tabs_controller';
import { StationSheet } from '../widgets/station_sheet';
import { TabBar } from '../widgets/tab_bar';
import { useStagedTabs } from './staged_tabs';
import './new_tabs_view.css';

/** The shell with its tab pages, each built once (the hidden ones after the first frame) and kept mounted; only the current one shows. */
export const NewTabsView = observer(function NewTabsView({
  tabPages,
}: {
  tabPages: readonly ReactElement[];
}): ReactElement {
  const controller = Registry.find(NewTabsController);
  useBackHandler(useCallback(() => controller.onBackPressed(), [controller]));
  // The last argument is `covered`: while another page lies over the shell, no further tab is
  // staged.
  const built = useStagedTabs(tabPages.length, controller.currentIndex, controller.isAgree, !useIsTopPage());
  return (
    <div className="zv-new-tabs">
      <main className="zv-new-tabs-main">
        {tabPages.map((page, index) => (
          <section key={index} data-tab={index} hidden={index !== controller.currentIndex} className="zv-new-tabs-page">
            {built(index) && page}
          </section>
        ))}
      </main>
      <TabBar />
      <StationSheet />
    </div>
  );
});
