/** A coordinate in the map's own system (BD-09 here). */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The rectangle between two corners. */
export interface MapRegion {
  northEast: LatLng;
  southWest: LatLng;
}

export interface MapPadding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * A marker's picture: PNG bytes, or a bitmap the page drew (shown as drawn: nothing to encode or
 * decode); shown at its pixel size divided by the device pixel ratio.
 */
export type MarkerIcon = Uint8Array | ImageBitmap;

/** A marker as the home map hands it over: a picture at a position, turned by `zvRotation` degrees. */
export interface MapMarker {
  position: LatLng;
  icon: MarkerIcon;
  /** Degrees clockwise around the picture's bottom centre. */
  zvRotation: number;
  identifier: string;
  /** What a screen reader (and a test) reads for the marker. */
  label?: string;
  /** Higher draws above lower. */
  zIndex?: number;
}

export interface MapPolyline {
  points: LatLng[];
  /** CSS pixels. */
  width: number;
  color?: string;
}

export interface UserLocation {
  coordinate: LatLng;
  /** Degrees from north; absent until the device knows it. */
  course?: number;
}

/** Heading: the user's arrow turns, the map stays; followWithHeading: the map also follows the user. */
export type UserTrackingMode = 'heading' | 'followWithHeading';

/** What changes of a marker already on the map. */
export interface MarkerChange {
  position?: LatLng;
  icon?: MarkerIcon;
}

export interface MapListeners {
  onRegionWillChange?(): void;
  onRegionDidChange?(center: LatLng): void;
  /** The map-assigned id of the tapped marker. */
  onMarkerTap?(markerId: string): void;
  onMapTap?(position: LatLng): void;
}

/**
 * What the home map asks of a map view. Operations that fail on the map's side
 * answer false (or no id) and are not retried.
 */
export interface MapController {
  /** Adds the markers; answers their map-assigned ids in the same order. */
  addMarkers(markers: readonly MapMarker[]): Promise<string[]>;
  cleanAllMarkers(): Promise<boolean>;
  addPolyline(line: MapPolyline): Promise<string | undefined>;
  removeOverlay(id: string): Promise<boolean>;
  updateLocationData(location: UserLocation): Promise<boolean>;
  setCenterCoordinate(center: LatLng, animateMs: number): Promise<boolean>;
  /** Fits the rectangle of the two corners into the view, keeping `padding` (CSS pixels) free. */
  setVisibleMapRectWithPadding(northEast: LatLng, southWest: LatLng, padding: MapPadding): Promise<boolean>;
  setMapPadding(padding: MapPadding): void;
  getCenter(): LatLng;
  /** What the view shows now. */
  visibleRegion(): MapRegion;
  /** Settles once the markers added so far show in the view. */
  markersDrawn(): Promise<void>;
  /** Moves or repaints the marker `id` where it stands; false when the map holds no such marker. */
  updateMarker(id: string, change: MarkerChange): Promise<boolean>;
  /** Zooms in (positive) or out (negative) by whole levels. */
  zoomBy(step: number): Promise<boolean>;
  setUserTrackingMode(mode: UserTrackingMode): void;
  setListeners(listeners: MapListeners): void;
}
