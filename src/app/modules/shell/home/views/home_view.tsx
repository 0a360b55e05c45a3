import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { Nav } from '@/core/navigation';
import { whenIdle } from '@/core/when_idle';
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

/** Where the status panel's parts go; the panel fills them in. */
export const HomeViewSlots: Record<
  'panelRows' | 'lowerRows' | 'customerService' | 'luckyFloat' | 'winnersBubble' | 'panelSheet',
  () => ReactNode
> = {
  panelRows: () => null,
  lowerRows: () => null,
  customerService: () => null,
  luckyFloat: () => null,
  winnersBubble: () => null,
  panelSheet: () => null,
};

/** The callout over the pin is 440 units wide; the specification filter keeps to its right. */
const SPEC_RIGHT = w(20);
const SPEC_WIDTH = w(1000 / 2 - 440 / 2) - SPEC_RIGHT - 4;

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
      style={{ width: w(96), height: w(104), color: tagColors ?? '#333', marginTop: w(16) }}
    >
      <span style={{ fontSize: sp(46), lineHeight: 1 }}>{icon}</span>
      {label !== '' && <span style={{ fontSize: sp(26), fontWeight: 900 }}>{label}</span>}
    </button>
  );
}

const TopBar = observer(function TopBar({ home }: { home: NewHomeController }): ReactElement {
  // the city picker's code and city list are large: fetched while the map idles, not on the tap
  useEffect(() => void whenIdle().then(() => Nav.preload('/new-city-search')), []);
  return (
    <div
      style={{
        width: w(900),
        margin: '0 auto',
        display: 'flex',
        alignItems: 'center',
        background: '#F4F5F7',
        borderRadius: 24,
        padding: 4,
        boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
      }}
    >
      <button
        type="button"
        aria-label="选择城市"
        className="zv-tap-target"
        onClick={() => void home.map.city.openCityPicker()}
        style={{
          width: 78,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          border: 'none',
          background: 'none',
          padding: '0 4px',
        }}
      >
        <span
          style={{
            fontWeight: 700,
            fontSize: sp(34),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {home.map.location.cityName}
        </span>
        <span style={{ color: '#999', fontSize: 10, marginLeft: 2 }}>▼</span>
      </button>
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          background: '#fff',
          borderRadius: 20,
          height: 36,
          marginLeft: 6,
          padding: '0 10px',
        }}
      >
        <button
          type="button"
          className="zv-tap-target"
          onClick={() => void home.map.select.openStationSearch()}
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            border: 'none',
            background: 'none',
            color: '#999',
            fontSize: sp(28),
            padding: 0,
          }}
        >
          <svg width="14" height="14" viewBox="0 0 14 14" style={{ marginRight: 6 }} aria-hidden>
            <circle cx="6" cy="6" r="4.5" fill="none" stroke="#999" strokeWidth="1.6" />
            <path d="M9.5 9.5L13 13" stroke="#999" strokeWidth="1.6" strokeLinecap="round" />
          </svg>
          输入关键词搜索
        </button>
        <span style={{ width: 1, height: 18, background: '#ddd', margin: '0 8px' }} />
        {HomeViewSlots.customerService()}
      </div>
    </div>
  );
});

const MapLayers = observer(function MapLayers({ home }: { home: NewHomeController }): ReactElement {
  const { map, panel } = home;
  const chosenSoc = map.filters.socList.some((option) => option.isChoice);
  const detail = map.stationDetail;
  return (
    <>
      <HomeMapWidget
        center={map.location.userCoordinate}
        bottomPadding={map.showApprovalNo ? 300 : 0}
        onMapCreated={(controller) => void map.onMapCreated(controller)}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
          zIndex: 500,
        }}
      >
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            opacity: map.isShowStation ? 0 : 1,
            // only the callout takes taps: the pin and the room under it leave the markers there tappable
            visibility: map.isShowStation ? 'hidden' : 'visible',
            pointerEvents: 'none',
          }}
        >
          <HomeAnimationIconWidget state={map.iconWidget} />
          <LocationAnimation state={map.locationAnimationKey} />
          <div style={{ width: 1, height: 80 }} />
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          right: w(24),
          // the column follows the panel but never goes under it
          bottom: `max(${panel.hbBottom}px, calc(${panel.panelSize * 100}% + ${w(16)}px))`,
          zIndex: 600,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          // the station sheet covers the map's lower part while a station is chosen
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
          tagColors={chosenSoc ? '#0CAE80' : undefined}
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
      <div style={{ position: 'absolute', left: 0, bottom: panel.winnerBubbleBottom, zIndex: 600 }}>
        {HomeViewSlots.winnersBubble()}
      </div>
      {map.showApprovalNo && (
        <div
          style={{
            position: 'absolute',
            left: 12,
            bottom: h(200),
            zIndex: 600,
            textAlign: 'center',
            fontWeight: 700,
            fontSize: sp(32),
            color: '#000',
          }}
        >
          <div>{map.mapApprovalNo}</div>
          <div>{map.mapApprovalNo2}</div>
        </div>
      )}
      <div style={{ position: 'absolute', top: 38, left: 0, right: 0, zIndex: 700, pointerEvents: 'none' }}>
        <div style={{ pointerEvents: 'auto' }}>
          <TopBar home={home} />
          {HomeViewSlots.panelRows()}
          <StationCard
            map={map}
            onNavigate={() => detail && NavTool.toNavPlace(detail.lng, detail.lat, detail.detailAddress)}
          />
          {HomeViewSlots.lowerRows()}
        </div>
        {!map.isShowStation && map.specList.length > 0 && (
          <div
            className="zv-home-spec"
            style={{
              display: 'flex',
              justifyContent: 'flex-end',
              padding: `${w(16)}px ${SPEC_RIGHT}px`,
              pointerEvents: 'none',
            }}
          >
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
  const home = Registry.find(NewHomeController);
  return (
    <div
      className="zv-home"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', isolation: 'isolate', zIndex: 0 }}
    >
      {home.startUp.isAgree ? <MapLayers home={home} /> : <span />}
      {HomeViewSlots.panelSheet()}
    </div>
  );
});
