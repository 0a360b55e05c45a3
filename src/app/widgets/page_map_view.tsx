import { useEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import { buildSettings } from '@/config/build_settings';
import type { LatLng, MapController } from '@/platform/map';
import { LeafletMapController } from '@/platform/map/leaflet_map_controller';
import './page_map_view.css';

interface Props {
  center: LatLng;
  zoom: number;
  onMapCreated(controller: MapController): void;
  /** Shown to tests and screen readers. */
  testId?: string;
  style?: CSSProperties;
}

/** A page's map view: built once at its first centre, handed over when it exists, removed with the page. */
export function PageMapView({ center, zoom, onMapCreated, testId, style }: Props): ReactElement {
  const container = useRef<HTMLDivElement>(null);
  const created = useRef(onMapCreated);
  const start = useRef({ center, zoom });

  useEffect(() => {
    if (!container.current) return undefined;
    const map = new LeafletMapController(container.current, {
      ...start.current,
      tileUrl: buildSettings.mapTileUrl || undefined,
    });
    created.current(map);
    return () => map.dispose();
  }, []);

  return <div ref={container} data-testid={testId} className="zv-page-map" style={style} />;
}
