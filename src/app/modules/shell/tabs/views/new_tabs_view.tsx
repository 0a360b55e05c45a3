import { observer } from 'mobx-react-lite';
import { useCallback, type ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { useBackHandler } from '@/core/use_back_handler';
import { NewTabsController } from '../controllers/new_tabs_controller';
import { StationSheet } from '../widgets/station_sheet';
import { TabBar } from '../widgets/tab_bar';

/** The shell with its tab pages, each built once and kept mounted; only the current one shows. */
export const NewTabsView = observer(function NewTabsView({
  tabPages,
}: {
  tabPages: readonly ReactElement[];
}): ReactElement {
  const controller = Registry.find(NewTabsController);
  useBackHandler(useCallback(() => controller.onBackPressed(), [controller]));
  return (
    <div
      className="zv-new-tabs"
      // clipped: nothing below the bar (the sheet's handle margin) may let the page scroll the shell away
      style={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative', overflow: 'clip' }}
    >
      <main style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
        {tabPages.map((page, index) => (
          <section
            key={index}
            data-tab={index}
            hidden={index !== controller.currentIndex}
            style={{ position: 'absolute', inset: 0 }}
          >
            {page}
          </section>
        ))}
      </main>
      <TabBar />
      <StationSheet />
    </div>
  );
});
