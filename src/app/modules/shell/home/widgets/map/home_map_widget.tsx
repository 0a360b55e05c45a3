import { useEffect, useLayoutEffect, useRef, type ReactElement } from 'react';
import { buildSettings } from '@/config/build_settings';
import { afterFrame } from '@/core/when_idle';
import type { LeafletMapController, LeafletMapOptions } from '@/platform/map/leaflet_map_controller';
import { buildMapAhead, mapIn } from '@/platform/map/map_ahead';
import type { LatLng } from '@/platform/map';
import { DEFAULT_COORDINATE } from '../../controllers/home_location';
import { HomePrefs } from '../../controllers/home_prefs';
import './home_map_widget.css';

interface Props {
  center: LatLng;
  bottomPadding: number;
  onMapCreated(controller: LeafletMapController): void;
}

const optionsAt = (center: LatLng): LeafletMapOptions => ({
  center,
  zoom: 14,
  tileUrl: buildSettings.mapTileUrl || undefined,
});

/**
 * The home's map built ahead, under the page, at the centre it first shows, for the home to take as it
 * comes up; only once the rider has consented, as the home's map waits for that (its tiles may be fetched).
 */
export function buildHomeMapAhead(): void {
  if (HomePrefs.hasAgreed()) buildMapAhead(optionsAt(DEFAULT_COORDINATE));
}

/** The map view: built once, handed to the controller when it exists. */
export function HomeMapWidget({ center, bottomPadding, onMapCreated }: Props): ReactElement {
  const container = useRef<HTMLDivElement>(null);
  const controller = useRef<LeafletMapController>();
  const created = useRef(onMapCreated);
  const start = useRef(center);
  const padding = useRef({ top: 0, left: 30, right: 30, bottom: bottomPadding });

  useLayoutEffect(() => {
    // in the commit that puts the home up, so that its first frame paints the map with the panel
    const map = mapIn(container.current!, optionsAt(start.current));
    map.setMapPadding(padding.current);
    controller.current = map;
    let cancelled = false;
    // handed over once that frame is up: what the controller starts then follows the home's own start
    void afterFrame().then(() => {
      if (!cancelled) created.current(map);
    });
    return () => {
      cancelled = true;
      map.dispose();
      controller.current = undefined;
    };
  }, []);

  useEffect(() => {
    padding.current = { top: 0, left: 30, right: 30, bottom: bottomPadding };
    controller.current?.setMapPadding(padding.current);
  }, [bottomPadding]);

  return <div className="zv-home-map-view" ref={container} data-testid="home-map" />;
}
