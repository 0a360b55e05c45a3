/*
 * Lays the home tab's overlay over the map and wires its parts to one NewHomeController taken from
 * the registry. The measured page height turns the panel's limits into fractions stored on that
 * controller, and the bottom sheet is mounted only once a non-zero height is known. The top column
 * and the winners ticker wait for `isAgree`, which the sheet does not. Taps leave either through
 * HomePanelActions or through the map port passed in as a prop.
 */
import { useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { h, w } from '@/core/screen';
import { SPKeys } from '@/app/Constants/sp_keys';
import { SPUtil } from '@/app/util/sp_util';
import { NewHomeController, SLIDE_COLLAPSED, SLIDE_EXPANDED } from '../../controllers/new_home_controller';
import { HomeBottomSheet, PANEL_MAX_HEIGHT, PANEL_MIN_HEIGHT } from './home_bottom_sheet';
import { HomeDrawFloat } from './home_draw_float';
import { HomePanelActions } from './home_panel_actions';
import type { ShortcutActions } from './home_shortcut_bar';
import { HomeTopColumn, type TopColumnSlots } from './home_top_column';
import { WinnersTicker, winnersKey } from './winners_ticker';
import './home_status_panel.css';

/** What the panel reaches of the map side. */
export interface HomePanelMapPort {
  /**
   * While true, the winners ticker holds its current lines.
   */
  readonly isMapMoving: boolean;
  readonly isSaveBattery: boolean;
  toggleStorageMode(): void;
  openNearestStation(): void;
  /** Asks for the location permission and locates again (the location card's "去开启"). */
  requestLocationPermission(): void;
}

export interface HomeStatusPanelProps extends TopColumnSlots {
  map: HomePanelMapPort;
}

/**
 * Reads the stored flag anew on each call; a missing value or anything other than '1' means
 * collapsed.
 */
const expandedAtStart = (): boolean => SPUtil.getString(SPKeys.UP_TO_EXPAND) === '1';

/**
 * `void` drops the promises of the async entries, so the bar gets plain callbacks and nothing here
 * waits for their result.
 */
function shortcutActions(actions: HomePanelActions, map: HomePanelMapPort): ShortcutActions {
  return {
    broker: () => void actions.openBroker(),
    toggleStorage: () => map.toggleStorageMode(),
    buyPackage: () => void actions.continuePurchase(),
    cooperate: () => void Nav.toNamed('home-central-cooperate'),
    nearbyStation: () => map.openNearestStation(),
  };
}

/** Measures the page and hands the panel's sizes, as fractions of it, to the controller. */
function usePanelSizes(home: NewHomeController) {
  const root = useRef<HTMLDivElement>(null);
  const [pageHeight, setPageHeight] = useState(0);
  // A layout effect runs before the browser paints, so the height set here brings the sheet in
  // without a painted frame that lacks it.
  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return undefined;
    const measure = () => {
      const height = element.clientHeight;
      // A page that is hidden or not laid out reports 0. Dividing by it would give infinite sizes,
      // so the last good ones stay.
      if (height === 0) return;
      const expanded = expandedAtStart();
      // Both limits are shares of the page height: a minimum of 200 on a page 800 high would give
      // 0.25.
      home.update((c) => {
        c.sheetMinSize = PANEL_MIN_HEIGHT / height;
        c.sheetMaxSize = PANEL_MAX_HEIGHT / height;
        c.slideIcon = expanded ? SLIDE_EXPANDED : SLIDE_COLLAPSED;
      });
      setPageHeight(height);
    };
    measure();
    // This local `observer` hides the mobx-react-lite import inside the effect. Without
    // ResizeObserver, the one measurement above has to do.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, [home]);
  return { root, pageHeight };
}

/**
 * Everything of the home tab over the map: the column of bars and cards at the top,
 * the recent-winners ticker at the lower left and the draggable panel at the bottom.
 */
export const HomeStatusPanel = observer(function HomeStatusPanel(props: HomeStatusPanelProps): ReactElement {
  const home = Registry.find(NewHomeController);
  // Rebuilt only for another controller, so the handlers below share one instance across renders.
  const actions = useMemo(() => new HomePanelActions(home), [home]);
  const { root, pageHeight } = usePanelSizes(home);
  const { map } = props;
  return (
    <div className="zv-status-panel" ref={root}>
      {home.isAgree ? (
        <>
          <HomeTopColumn
            home={home}
            actions={actions}
            requestLocationPermission={() => map.requestLocationPermission()}
            searchBar={props.searchBar}
            stationCard={props.stationCard}
            specFilter={props.specFilter}
          />
          <div className="zv-winners-slot" style={{ left: w(24), bottom: home.winnerBubbleBottom + h(8) }}>
            <WinnersTicker
              key={winnersKey(home.winnerList)}
              items={[...home.winnerList]}
              paused={map.isMapMoving}
              onTap={() => void actions.openDrawFromTicker()}
            />
          </div>
        </>
      ) : null}
      {pageHeight > 0 ? (
        <HomeBottomSheet
          home={home}
          initiallyExpanded={expandedAtStart()}
          storageMode={map.isSaveBattery}
          actions={shortcutActions(actions, map)}
          onHeight={(height) => home.onPanelSize(height / pageHeight)}
        />
      ) : null}
    </div>
  );
});

/** The lucky-draw float for the map's right-hand button column, with its tap. */
export function HomeDrawFloatEntry(): ReactElement {
  // Mounted apart from the panel, so it finds the controller itself and builds its own
  // HomePanelActions on it.
  const home = Registry.find(NewHomeController);
  const actions = useMemo(() => new HomePanelActions(home), [home]);
  return <HomeDrawFloat state={home.hbWidget} onTap={() => void actions.openDrawFromFloat()} />;
}
