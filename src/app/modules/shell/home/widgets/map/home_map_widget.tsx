import { useEffect, useRef, type ReactElement } from 'react';
import { buildSettings } from '@/config/build_settings';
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

  useEffect(() => {
    if (!container.current) return undefined;
    const map = new LeafletMapController(container.current, {
      center: start.current,
      zoom: 14,
      tileUrl: buildSettings.mapTileUrl || undefined,
    });
    controller.current = map;
    created.current(map);
    return () => {
      map.dispose();
      controller.current = undefined;
    };
  }, []);

  useEffect(() => {
    controller.current?.setMapPadding({ top: 0, left: 30, right: 30, bottom: bottomPadding });
  }, [bottomPadding]);

  return <div className="zv-home-map-view" ref={container} data-testid="home-map" />;
}
