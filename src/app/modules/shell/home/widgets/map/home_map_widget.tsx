import { useEffect, useRef, type ReactElement } from 'react';
import { buildSettings } from '@/config/build_settings';
import { afterFrame } from '@/core/when_idle';
import { LeafletMapController } from '@/platform/map/leaflet_map_controller';
import type { LatLng } from '@/platform/map';
import './home_map_widget.css';

interface Props {
  center: LatLng;
  bottomPadding: number;
  onMapCreated(controller: LeafletMapController): void;
}

/** The map view: built once, handed to the controller when it exists. */
export function HomeMapWidget({ center, bottomPadding, onMapCreated }: Props): ReactElement {
  const container = useRef<HTMLDivElement>(null);
  const controller = useRef<LeafletMapController>();
  const created = useRef(onMapCreated);
  const start = useRef(center);
  const padding = useRef({ top: 0, left: 30, right: 30, bottom: bottomPadding });

  useEffect(() => {
    let map: LeafletMapController | undefined;
    let cancelled = false;
    // built in a task of its own once the page around it is on screen: the hand-over to the home
    // is not one long task
    void afterFrame().then(() => {
      if (cancelled || !container.current) return;
      map = new LeafletMapController(container.current, {
        center: start.current,
        zoom: 14,
        tileUrl: buildSettings.mapTileUrl || undefined,
      });
      controller.current = map;
      created.current(map);
      map.setMapPadding(padding.current);
    });
    return () => {
      cancelled = true;
      map?.dispose();
      controller.current = undefined;
    };
  }, []);

  useEffect(() => {
    padding.current = { top: 0, left: 30, right: 30, bottom: bottomPadding };
    controller.current?.setMapPadding(padding.current);
  }, [bottomPadding]);

  return <div className="zv-home-map-view" ref={container} data-testid="home-map" />;
}
