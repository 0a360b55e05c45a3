import { useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { h, w } from '@/core/screen';
import { SPKeys } from '@/app/Constants/sp_keys';
import { SPUtil } from '@/app/store/sp_util';
import { SweepstakeWinnerBubble, winnersKey } from '@/app/widgets/sweepstake_winner_bubble/sweepstake_winner_bubble';
import { NewHomeController } from '../../controllers/new_home_controller';
import { HomeBottomSheet, PANEL_MAX_HEIGHT, PANEL_MIN_HEIGHT } from './home_bottom_sheet';
import { HomeDrawFloat } from './home_draw_float';
import { HomePanelActions } from './home_panel_actions';
import type { ShortcutActions } from './home_shortcut_bar';
import { HomeTopColumn, type TopColumnSlots } from './home_top_column';
import './home_status_panel.css';

const expandedAtStart = (): boolean => SPUtil.getString(SPKeys.UP_TO_EXPAND) === '1';

/** The home controller and the one set of panel actions over it. */
export function usePanelHome(): { home: NewHomeController; actions: HomePanelActions } {
  const home = Registry.find(NewHomeController);
  const actions = useMemo(() => new HomePanelActions(home), [home]);
  return { home, actions };
}

function shortcutActions(home: NewHomeController, actions: HomePanelActions): ShortcutActions {
  return {
    broker: () => void actions.openBroker(),
    toggleStorage: () => home.map.filters.toggleStorageMode(),
    buyPackage: () => void actions.continuePurchase(),
    cooperate: () => void Nav.toNamed('/home-central-cooperate'),
    nearbyStation: () => void actions.openNearbyStation(),
  };
}

/** Measures the page and hands the panel's sizes, as fractions of it, to the controller. */
function usePageHeight(home: NewHomeController) {
  const root = useRef<HTMLDivElement>(null);
  const [pageHeight, setPageHeight] = useState(0);
  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return undefined;
    const measure = () => {
      const height = element.clientHeight;
      if (height === 0) return;
      home.panel.setSheetSizes(PANEL_MIN_HEIGHT / height, PANEL_MAX_HEIGHT / height, expandedAtStart());
      setPageHeight(height);
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, [home]);
  return { root, pageHeight };
}

/** The draggable panel over the bottom of the page (the page's bottom-sheet slot). */
export function HomePanelSheetLayer(): ReactElement {
  const { home, actions } = usePanelHome();
  const { root, pageHeight } = usePageHeight(home);
  return (
    <div className="zv-status-panel" ref={root}>
      {pageHeight > 0 ? (
        <HomeBottomSheet
          home={home}
          pageHeight={pageHeight}
          initiallyExpanded={expandedAtStart()}
          actions={shortcutActions(home, actions)}
        />
      ) : null}
    </div>
  );
}

/** Recent winners at the lower left; paused while the map moves. */
export const HomeWinnersBubble = observer(function HomeWinnersBubble(): ReactElement {
  const { home, actions } = usePanelHome();
  return (
    <div style={{ marginLeft: w(24), marginBottom: h(8) }}>
      <SweepstakeWinnerBubble
        key={winnersKey(home.prompts.winnerList)}
        items={home.prompts.winnerList}
        paused={home.map.isMapMoving}
        onTap={() => void actions.openDrawFromTicker()}
      />
    </div>
  );
});

/** The lucky-draw float for the map's right-hand button column, with its tap. */
export function HomeDrawFloatEntry(): ReactElement {
  const { home, actions } = usePanelHome();
  return <HomeDrawFloat state={home.hbWidget} onTap={() => void actions.openDrawFromFloat()} />;
}

/**
 * Everything of the status panel over the map in one layer: the column of bars and
 * cards at the top (with the map side's search bar, station card and filter in their
 * rows), the recent-winners ticker at the lower left and the draggable panel.
 */
export const HomeStatusPanel = observer(function HomeStatusPanel(slots: TopColumnSlots): ReactElement {
  const { home, actions } = usePanelHome();
  return (
    <div className="zv-status-panel">
      {home.startUp.isAgree ? (
        <>
          <HomeTopColumn home={home} actions={actions} {...slots} />
          <div className="zv-winners-slot" style={{ bottom: home.panel.winnerBubbleBottom }}>
            <HomeWinnersBubble />
          </div>
        </>
      ) : null}
      <HomePanelSheetLayer />
    </div>
  );
});
