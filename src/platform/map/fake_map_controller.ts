/*
 * Stands in for a real map by keeping its state in public fields that a test can read or set
 * directly. Calls that change the map store their arguments and resolve at once, with nothing
 * drawn or animated. Listeners fire only from `drag` and `tapMarker`, so moving the centre by code
 * notifies nobody. Call `setListeners` before those two, or they reach no callback.
 */
import type {
  LatLng,
  MapController,
  MapListeners,
  MapMarker,
  MapPadding,
  MapPolyline,
  MapRegion,
  MarkerChange,
  UserLocation,
  UserTrackingMode,
} from './map_controller';

/** Tests: a map that records what it is asked and lets the test move and tap it. */
export class FakeMapController implements MapController {
  markers: Array<MapMarker & { id: string }> = [];
  polylines = new Map<string, MapPolyline>();
  location: UserLocation | undefined;
  center: LatLng = { latitude: 0, longitude: 0 };
  readonly centerMoves: Array<{ center: LatLng; animateMs: number }> = [];
  readonly fits: Array<{ northEast: LatLng; southWest: LatLng; padding: MapPadding }> = [];
  padding: MapPadding | undefined;
  /** What the view shows: the whole world unless a test narrows it. */
  region: MapRegion = { northEast: { latitude: 90, longitude: 180 }, southWest: { latitude: -90, longitude: -180 } };
  listeners: MapListeners = {};
  zoom = 14;
  trackingMode: UserTrackingMode = 'heading';
  readonly markerChanges: Array<MarkerChange & { id: string }> = [];
  private nextId = 1;

  async addMarkers(list: readonly MapMarker[]): Promise<string[]> {
    // Markers and polylines draw from one counter, so a marker added first is `m1` and a polyline
    // after it is `l2`. Tests that spell out ids depend on the order of these calls.
    const added = list.map((marker) => ({ ...marker, id: `m${this.nextId++}` }));
    this.markers.push(...added);
    return added.map((marker) => marker.id);
  }

  async cleanAllMarkers(): Promise<boolean> {
    // Puts a new array in place, so a reference to `markers` taken earlier keeps the old entries.
    // The id counter runs on, and old ids are not handed out again.
    this.markers = [];
    return true;
  }

  async addPolyline(line: MapPolyline): Promise<string | undefined> {
    const id = `l${this.nextId++}`;
    this.polylines.set(id, line);
    return id;
  }

  async removeOverlay(id: string): Promise<boolean> {
    return this.polylines.delete(id);
  }

  async updateLocationData(location: UserLocation): Promise<boolean> {
    this.location = location;
    return true;
  }

  async setCenterCoordinate(center: LatLng, animateMs: number): Promise<boolean> {
    this.center = center;
    this.centerMoves.push({ center, animateMs });
    return true;
  }

  async setVisibleMapRectWithPadding(northEast: LatLng, southWest: LatLng, padding: MapPadding): Promise<boolean> {
    // Only the request is recorded: `center`, `zoom` and `region` stay as they were.
    this.fits.push({ northEast, southWest, padding });
    return true;
  }

  setMapPadding(padding: MapPadding): void {
    this.padding = padding;
  }

  getCenter(): LatLng {
    return this.center;
  }

  visibleRegion(): MapRegion {
    return this.region;
  }

  async markersDrawn(): Promise<void> {}

  setListeners(listeners: MapListeners): void {
    this.listeners = listeners;
  }

  async updateMarker(id: string, change: MarkerChange): Promise<boolean> {
    const marker = this.markers.find((each) => each.id === id);
    if (!marker) return false;
    // Logged only once the marker is found, so a change for an unknown id answers false and leaves
    // no trace here.
    this.markerChanges.push({ id, ...change });
    Object.assign(
      marker,
      change.position ? { position: change.position } : {},
      change.icon ? { icon: change.icon } : {},
    );
    return true;
  }

  async zoomBy(step: number): Promise<boolean> {
    this.zoom += step;
    return true;
  }

  setUserTrackingMode(mode: UserTrackingMode): void {
    this.trackingMode = mode;
  }

  /** A drag that ends at `center`. */
  drag(center: LatLng): void {
    // The centre changes between the two callbacks, so `getCenter` still gives the old place in
    // the first and the new one in the second.
    this.listeners.onRegionWillChange?.();
    this.center = center;
    this.listeners.onRegionDidChange?.(center);
  }

  tapMarker(id: string): void {
    // The id is passed on without a look in `markers`, so it need not belong to an added marker.
    this.listeners.onMarkerTap?.(id);
  }
}
