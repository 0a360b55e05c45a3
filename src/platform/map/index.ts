import { buildSettings } from '@/config/build_settings';
import type { GeoServices } from './geo_services';
import { HttpGeoServices } from './http_geo_services';

export type {
  LatLng,
  MapController,
  MapListeners,
  MapMarker,
  MapPadding,
  MapPolyline,
  MapRegion,
  MarkerChange,
  MarkerIcon,
  UserLocation,
  UserTrackingMode,
} from './map_controller';
export type {
  GeoAnswer,
  GeoPoi,
  GeoServices,
  ReverseGeocodeResult,
  RidingRoute,
  RouteDuration,
  Suggestion,
} from './geo_services';
export { distanceMeters } from './distance';
export { FakeMapController } from './fake_map_controller';

let services: GeoServices | undefined;

/** The map's search services (reverse geocoding, riding route, suggestions). */
export function geoServices(): GeoServices {
  services ??= new HttpGeoServices(() => buildSettings.geoBaseUrl);
  return services;
}

/** Tests: answer with `replacement` from now on (undefined: back to the real one). */
export function setGeoServices(replacement: GeoServices | undefined): void {
  services = replacement;
}
