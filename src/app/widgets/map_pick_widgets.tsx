import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import type { MapController } from '@/platform/map';
import { NewZVAppBar } from './new_zv_app_bar';
import { PageMapView } from './page_map_view';
import './map_pick_widgets.css';

/** A label in grey and its value, right-aligned, in the remaining width. */
export function InfoRow({ label, value }: { label: string; value: ReactNode }): ReactElement {
  return (
    <div className="zv-mp-row">
      <span className="zv-mp-row-label">{label}</span>
      <span className="zv-mp-row-value">{value}</span>
    </div>
  );
}

/** A small raised white button at the map's bottom right. */
export function MapFab({
  label,
  onTap,
  enabled = true,
  children,
}: {
  label: string;
  onTap: () => void;
  enabled?: boolean;
  children: ReactNode;
}): ReactElement {
  return (
    <button type="button" className="zv-mp-fab" aria-label={label} disabled={!enabled} onClick={onTap}>
      {children}
    </button>
  );
}

/** The bottom panel of a map picker: its rows and the one wide button. */
export function PickPanel({
  children,
  submitText,
  onSubmit,
}: {
  children: ReactNode;
  submitText: string;
  onSubmit: () => void;
}): ReactElement {
  return (
    <div className="zv-mp-panel">
      {children}
      <button type="button" className="zv-mp-submit" onClick={onSubmit}>
        {submitText}
      </button>
    </div>
  );
}

/** Over the map's centre: `above` over the pin, balanced by an invisible copy below, so the pin's foot is the centre. */
export function CentrePin({ above, pin }: { above?: ReactNode; pin: ReactNode }): ReactElement {
  return (
    <div className="zv-mp-centre" aria-hidden>
      <div className="zv-mp-centre-column">
        {above}
        {pin}
      </div>
      <div className="zv-mp-centre-column zv-mp-centre-ghost">
        {above}
        {pin}
      </div>
    </div>
  );
}

/** The place under the picker's pin, as the page keeps it. */
export interface PickedPlace {
  readonly address: string;
  readonly lat: number;
  readonly lng: number;
}

/** "地址" and "坐标" of the place; `placeholder` stands in while there is no address. */
const PickedPlaceRows = observer(function PickedPlaceRows({
  place,
  placeholder,
}: {
  place: PickedPlace;
  placeholder?: () => string;
}): ReactElement {
  return (
    <>
      <InfoRow label="地址" value={place.address || placeholder?.()} />
      <InfoRow label="坐标" value={`${place.lng},${place.lat}`} />
    </>
  );
});

/** "地图选点": the map opened on the place, the centre pin, a button over the map and the panel that submits. */
export function MapPickPage({
  place,
  onMapCreated,
  centrePin,
  fab,
  addressPlaceholder,
  onSubmit,
}: {
  place: PickedPlace;
  onMapCreated: (map: MapController) => void;
  centrePin: ReactNode;
  fab: ReactNode;
  addressPlaceholder?: () => string;
  onSubmit: () => void;
}): ReactElement {
  return (
    <div className="zv-mp-page">
      {NewZVAppBar.GenAppBar('地图选点')}
      <div className="zv-mp-map">
        <PageMapView
          center={{ latitude: place.lat, longitude: place.lng }}
          zoom={16}
          testId="pick-map"
          onMapCreated={onMapCreated}
        />
        {centrePin}
        {fab}
      </div>
      <PickPanel submitText="提交" onSubmit={onSubmit}>
        <PickedPlaceRows place={place} placeholder={addressPlaceholder} />
      </PickPanel>
    </div>
  );
}
