/*
 * Draws the home tab: a map with the top bar, pin, tool buttons, station card and specification
 * filter laid over it. HomeView finds the controller in the registry and mounts the map layers
 * once the user has agreed. MapLayers reads the controller's map and panel parts and passes taps
 * back to them, holding no state of its own. HomeView, MapLayers and TopBar are MobX observers, so
 * a change in an observable they read redraws them. The status panel's parts come in through
 * HomeViewSlots, which lets the view draw them without importing the panel.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, type ReactElement, type ReactNode } from 'react';
import { Nav } from '@/core/navigation';
import { NavEntryContext } from '@/core/use_back_handler';
import { Registry } from '@/core/registry';
import { guideTarget, type GuideTargetName } from '@/app/features/guide_tour/guide_targets';
import { NavTool } from '@/app/features/station_navigation/nav_tool';
import { h, sp, w } from '@/core/screen';
import { DropdownSelector } from '@/app/widgets/dropdown_selector';
import { NewHomeController } from '../controllers/new_home_controller';
import { HomeAnimationIconWidget } from '../widgets/map/home_animation_icon_widget';
import { HomeMapWidget } from '../widgets/map/home_map_widget';
import { LocationAnimation } from '@/app/widgets/location_animation/location_animation';
import { StationCard } from '../widgets/map/station_card';
import '../widgets/map/home_map_widgets.css';
import '@/app/widgets/tap_target.css';
import './home_view.css';

/** Where the status panel's parts go; the panel fills them in. */
export const HomeViewSlots: Record<
  'panelRows' | 'lowerRows' | 'customerService' | 'luckyFloat' | 'winnersBubble' | 'panelSheet',
  () => ReactNode
> = {
  // The defaults draw nothing, so the view also renders without a panel. This is a plain object
  // that MobX does not watch: a slot assigned after a render stays unseen until something else
  // causes the next one.
  panelRows: () => null,
  lowerRows: () => null,
  customerService: () => null,
  luckyFloat: () => null,
  winnersBubble: () => null,
  panelSheet: () => null,
};

/** The callout over the pin is 440 units wide; the specification filter keeps to its right. */
const SPEC_RIGHT = w(20);
/**
 * Half of the 1000-unit width is 500, and half the callout takes 220 of it, which leaves 280 units
 * on the right. The margin and a 4 px gap come off that: at a scale of 1, 280 - 20 - 4 = 256. Both
 * constants are worked out once, when the module loads.
 */
const SPEC_WIDTH = w(1000 / 2 - 440 / 2) - SPEC_RIGHT - 4;

/**
 * One tool button over the map. tagColors reaches the icon as well as the label, since the icons
 * passed in draw with currentColor. An empty label drops the text span, and without a guide name
 * the spread adds no attributes.
 */
function MapBtWidget({
  label,
  icon,
  onTap,
  tagColors,
  guide,
}: {
  label: string;
  icon: ReactNode;
  onTap(): void;
  tagColors?: string;
  guide?: GuideTargetName;
}): ReactElement {
  return (
    <button
      type="button"
      className="zv-map-bt zv-tap-target"
      aria-label={label}
      onClick={onTap}
      {...(guide && guideTarget(guide))}
      style={{ width: w(96), height: w(104), color: tagColors ?? 'var(--zv-color-text)', marginTop: w(16) }}
    >
      <span className="zv-home-bt-icon" style={{ fontSize: sp(46) }}>
        {icon}
      </span>
      {label !== '' && (
        <span className="zv-home-bt-label" style={{ fontSize: sp(26) }}>
          {label}
        </span>
      )}
    </button>
  );
}

const TopBar = observer(function TopBar({ home }: { home: NewHomeController }): ReactElement {
  // fetched while the map idles, not on the tap: the catalogue first (its buy button is a rider's first
  // tap as often as not), then the city picker, whose code and city list are large enough to hold it back
  const page = useContext(NavEntryContext);
  // The void operator makes the effect return undefined, as React would take another return value
  // for a clean-up function. The preload belongs to this navigation entry and runs again only if
  // the entry changes.
  useEffect(() => void Nav.preloadFrom(page, ['/buy-package-type-list', '/new-city-search']), [page]);
  return (
    <div className="zv-home-top-bar" style={{ width: w(900) }}>
      <button
        type="button"
        aria-label="选择城市"
        className="zv-home-city zv-tap-target"
        onClick={() => void home.map.city.openCityPicker()}
      >
        <span className="zv-home-city-name" style={{ fontSize: sp(34) }}>
          {home.map.location.cityName}
        </span>
        <span className="zv-home-city-arrow">▼</span>
      </button>
      <div className="zv-home-search">
        <button
          type="button"
          className="zv-home-search-button zv-tap-target"
          onClick={() => void home.map.select.openStationSearch()}
          style={{ fontSize: sp(28) }}
        >
          <svg className="zv-home-search-icon" width="14" height="14" viewBox="0 0 14 14" aria-hidden>
            <circle cx="6" cy="6" r="4.5" fill="none" stroke="var(--zv-color-weak)" strokeWidth="1.6" />
            <path d="M9.5 9.5L13 13" stroke="var(--zv-color-weak)" strokeWidth="1.6" strokeLinecap="round" />
          </svg>
          输入关键词搜索
        </button>
        <span className="zv-home-search-divider" />
        {HomeViewSlots.customerService()}
      </div>
    </div>
  );
});

/**
 * While map.isShowStation is true, the pin, the tools and the filter withdraw. The pin and the
 * tools stay mounted and turn transparent, and the tools also need pointerEvents none, since a
 * transparent button would still take taps. The specification filter is unmounted, as it is when
 * its list is empty.
 */
const MapLayers = observer(function MapLayers({ home }: { home: NewHomeController }): ReactElement {
  // The tools' bottom offset is the larger of panel.hbBottom and the sheet's height plus w(16), so
  // they rise with the sheet but never sink below hbBottom. In a 700 px container, with hbBottom
  // 200 and w(16) at 8 px, panelSize 0.4 gives 288 px and the sheet decides; panelSize 0.1 gives
  // 78 px and hbBottom wins.
  const { map, panel } = home;
  // One chosen charge option is enough to tint the filter button.
  const chosenSoc = map.filters.socList.some((option) => option.isChoice);
  // Taken during render, so the navigate tap uses the station this render showed; with no detail
  // the tap does nothing.
  const detail = map.stationDetail;
  return (
    <>
      <HomeMapWidget
        center={map.location.userCoordinate}
        bottomPadding={map.showApprovalNo ? 300 : 0}
        onMapCreated={(controller) => void map.onMapCreated(controller)}
      />
      <div className="zv-home-pin-layer">
        <div
          className="zv-home-pin"
          style={{ opacity: map.isShowStation ? 0 : 1, visibility: map.isShowStation ? 'hidden' : 'visible' }}
        >
          <HomeAnimationIconWidget state={map.iconWidget} />
          <LocationAnimation state={map.locationAnimationKey} />
          <div className="zv-home-pin-gap" />
        </div>
      </div>
      <div
        className="zv-home-map-tools"
        style={{
          right: w(24),
          bottom: `max(${panel.hbBottom}px, calc(${panel.panelSize * 100}% + ${w(16)}px))`,
          opacity: map.isShowStation ? 0 : 1,
          pointerEvents: map.isShowStation ? 'none' : 'auto',
        }}
      >
        <div style={{ width: w(140) }}>{HomeViewSlots.luckyFloat()}</div>
        <MapBtWidget
          label="筛选"
          icon={
            <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden>
              <path
                d="M2 3h16l-6 7v6l-4 2v-8z"
                fill="none"
                stroke="currentColor"
                strokeWidth="1.8"
                strokeLinejoin="round"
              />
            </svg>
          }
          tagColors={chosenSoc ? 'var(--zv-color-station)' : undefined}
          onTap={() => map.filters.openChargeSheet()}
        />
        <MapBtWidget
          label="定位"
          icon={
            <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden>
              <circle cx="10" cy="10" r="6" fill="none" stroke="currentColor" strokeWidth="1.8" />
              <circle cx="10" cy="10" r="2.2" fill="currentColor" />
              <path d="M10 1v3M10 16v3M1 10h3M16 10h3" stroke="currentColor" strokeWidth="1.8" />
            </svg>
          }
          onTap={() => void map.location.moveCameraToLocation()}
          guide="locate"
        />
      </div>
      <div className="zv-home-winners" style={{ bottom: panel.winnerBubbleBottom }}>
        {HomeViewSlots.winnersBubble()}
      </div>
      {map.showApprovalNo && (
        <div className="zv-home-approval" style={{ bottom: h(200), fontSize: sp(32) }}>
          <div>{map.mapApprovalNo}</div>
          <div>{map.mapApprovalNo2}</div>
        </div>
      )}
      <div className="zv-home-top-layer">
        <div className="zv-home-top-rows">
          <TopBar home={home} />
          {HomeViewSlots.panelRows()}
          <StationCard
            map={map}
            onNavigate={() => detail && NavTool.toNavPlace(detail.lng, detail.lat, detail.detailAddress)}
          />
          {HomeViewSlots.lowerRows()}
        </div>
        {!map.isShowStation && map.specList.length > 0 && (
          <div className="zv-home-spec-row zv-home-spec" style={{ padding: `${w(16)}px ${SPEC_RIGHT}px` }}>
            <DropdownSelector
              options={map.specList}
              width={SPEC_WIDTH}
              onSelect={(choice) => map.filters.onSpecChosen(choice)}
            />
          </div>
        )}
      </div>
    </>
  );
});

/** The home tab: the full-screen map with its layers, and the status panel's sheet. */
export const HomeView = observer(function HomeView(): ReactElement {
  // The controller must be registered before this renders; the view looks it up and does not
  // create it.
  const home = Registry.find(NewHomeController);
  // Until isAgree is true the map is not mounted at all, so neither its onMapCreated callback nor
  // the top bar's preload runs. The sheet slot is drawn in both cases.
  return (
    <div className="zv-home-page zv-home">
      {home.startUp.isAgree ? <MapLayers home={home} /> : <span />}
      {HomeViewSlots.panelSheet()}
    </div>
  );
});
