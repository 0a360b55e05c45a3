/*
 * Draws the battery position page: a map, a card with the battery's number, charge, address and
 * distance, and a group of map buttons. The controller from the Registry holds the state, and taps
 * go straight to its methods. Once the map exists, onMapCreated hands it to the controller, which
 * the zoom, follow and locate buttons then call. BatteryCard is the observer here, so a change in
 * the values it reads redraws the card and leaves the map element alone.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { Registry } from '@/core/registry';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { PageMapView } from '@/app/widgets/page_map_view';
import { BatteryLocationController } from '../controllers/battery_location_controller';
import { CompassIcon, LocateIcon } from '../widgets/map_button_icons';
import './battery_location_view.css';

/** Until the first fix the map stands at its own default place. */
const MAP_START = { latitude: 22.5431, longitude: 114.0579 };

/**
 * The whole card is one button, so a tap anywhere on it calls navigate; the 导航 block is only
 * decoration and is hidden from screen readers. Status 1 reads 在线, and any other value reads 离线.
 */
const BatteryCard = observer(function BatteryCard({ page }: { page: BatteryLocationController }): ReactElement {
  return (
    <button type="button" className="zv-bl-card" aria-label="电池位置卡片" onClick={() => page.navigate()}>
      <div className="zv-bl-rows">
        <div className="zv-bl-row zv-bl-one-line">
          <span className="zv-bl-label">电池编号:</span>
          {page.batteryNumber}
          {'  ('}
          <span className={page.status === 1 ? 'zv-bl-online' : 'zv-bl-offline'}>
            {page.status === 1 ? '在线' : '离线'}
          </span>
          )
        </div>
        <div className="zv-bl-row zv-bl-one-line">
          <span className="zv-bl-label">当前电量:</span>
          {page.soc}%
        </div>
        <div className="zv-bl-row zv-bl-address">
          <span className="zv-bl-label">实时位置:</span>
          {page.address}
        </div>
        <div className="zv-bl-row">
          <span className="zv-bl-label">{'距您  '}</span>
          {page.distance}
        </div>
      </div>
      <div className="zv-bl-nav" aria-hidden>
        导<br />航
      </div>
    </button>
  );
});

function MapButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className="zv-bl-map-bt" aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}

/** "定位" with its icon, around a tap action. */
export function mapBtWidget(onTap: () => void): ReactElement {
  return (
    <MapButton label="定位" onTap={onTap}>
      <LocateIcon />
      <span className="zv-bl-map-bt-text">定位</span>
    </MapButton>
  );
}

/**
 * This component is not an observer: an observable read placed directly in it would not redraw it,
 * so such reads belong in an observer like BatteryCard.
 */
export function BatteryLocationView(): ReactElement {
  const page = Registry.find(BatteryLocationController);
  return (
    <div className="zv-bl-page">
      {NewZVAppBar.GenAppBar('电池定位')}
      <div className="zv-bl-map">
        <PageMapView
          center={MAP_START}
          zoom={13}
          testId="battery-map"
          onMapCreated={(map) => void page.onMapCreated(map)}
        />
        <BatteryCard page={page} />
        <div className="zv-bl-tools">
          <MapButton label="切换跟随模式" onTap={() => page.setMapModel()}>
            <CompassIcon />
          </MapButton>
          {mapBtWidget(() => void page.moveCameraByCoordinate())}
          <div className="zv-bl-zoom">
            <button type="button" aria-label="放大" onClick={() => page.magnifyMap()}>
              +
            </button>
            <div className="zv-bl-zoom-line" />
            <button type="button" aria-label="缩小" onClick={() => page.shrinkMap()}>
              −
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
