/*
 * Drives a Leaflet map through the `MapController` interface. Markers go to one canvas layer,
 * polylines are kept by id as layer groups, and the user's position is a single Leaflet marker
 * that is moved along. Leaflet's move and click events and the canvas layer's taps are passed to
 * whichever listeners are set at that moment. Padding and tracking mode are only stored when set;
 * later centring and location updates read them. Call `dispose` last, as it takes the map down.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './map.css';
import { readThemeColor } from '@/core/theme_color';
import type {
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
import { CanvasMarkerLayer, type CanvasMarker } from './canvas_marker_layer';
import { markerPicture } from './marker_pictures';
import { PlainMapLayer } from './plain_map_layer';
import { pngSize } from './png_url';

export interface LeafletMapOptions {
  center: LatLng;
  zoom: number;
  /** A tile address ("…/{z}/{x}/{y}.png"); without one the map draws its own background. */
  tileUrl?: string;
}

const toLeaflet = (p: LatLng): L.LatLngExpression => [p.latitude, p.longitude];
const fromLeaflet = (p: L.LatLng): LatLng => ({ latitude: p.lat, longitude: p.lng });
const NO_PADDING: MapPadding = { left: 0, top: 0, right: 0, bottom: 0 };

/** A marker's picture size in CSS pixels: its pixel size over the device pixel ratio (40 × 40 when unreadable). */
function pictureSize(icon: MarkerIcon): { width: number; height: number } {
  const { width, height } = icon instanceof Uint8Array ? pngSize(icon) : icon;
  const ratio = window.devicePixelRatio || 1;
  // An 80-pixel picture at ratio 2 is 40 CSS pixels wide. Zero and NaN both fall through to 40,
  // for width and height separately.
  return { width: width / ratio || 40, height: height / ratio || 40 };
}

/**
 * Compared with undefined, so a course of 0 still draws the arrow. Only the arrow turns, and the
 * anchor at half of the 44-pixel box keeps the dot's box centred on the position.
 */
function userIcon(course: number | undefined): L.DivIcon {
  const arrow =
    course === undefined ? '' : `<div class="zv-map-user-heading" style="transform:rotate(${course}deg)"></div>`;
  return L.divIcon({
    html: `${arrow}<div class="zv-map-user-dot"></div>`,
    className: 'zv-map-user',
    iconSize: [44, 44],
    iconAnchor: [22, 22],
  });
}

/** The map view on Leaflet: markers, one user-location layer, polylines and camera moves. */
export class LeafletMapController implements MapController {
  readonly map: L.Map;
  /**
   * The callback looks up `listeners` at tap time, so it can be made before that field is set and
   * follows later `setListeners` calls.
   */
  private readonly markers = new CanvasMarkerLayer((id) => this.listeners.onMarkerTap?.(id));
  private readonly overlays = new Map<string, L.Layer>();
  private user: L.Marker | undefined;
  private listeners: MapListeners = {};
  private padding: MapPadding = NO_PADDING;
  private trackingMode: UserTrackingMode = 'heading';
  private nextId = 1;

  constructor(container: HTMLElement, options: LeafletMapOptions) {
    this.map = L.map(container, {
      center: toLeaflet(options.center),
      zoom: options.zoom,
      zoomControl: false,
      attributionControl: false,
      bounceAtZoomLimits: false,
      tapTolerance: 12,
      // tiles come drawn off the page: fading each in would restyle them every frame of a pan
      fadeAnimation: false,
    });
    const background = options.tileUrl
      ? L.tileLayer(options.tileUrl, { maxZoom: 19 })
      : new PlainMapLayer({ maxZoom: 19, tileSize: 256 });
    background.addTo(this.map);
    // Drawn again where the map settles: a bar redrawn on every move costs a drag its frames.
    L.control.scale({ position: 'bottomleft', imperial: false, updateWhenIdle: true }).addTo(this.map);
    this.markers.addTo(this.map);
    // Attached after the map has its first centre and zoom, so that initial placement is not
    // reported. Leaflet fires these events for moves made by code as well, so listeners can't take
    // them as proof of a drag.
    this.map.on('movestart', () => this.listeners.onRegionWillChange?.());
    this.map.on('moveend', () => this.listeners.onRegionDidChange?.(this.getCenter()));
    this.map.on('click', (event: L.LeafletMouseEvent) => this.listeners.onMapTap?.(fromLeaflet(event.latlng)));
  }

  setListeners(listeners: MapListeners): void {
    this.listeners = listeners;
  }

  async addMarkers(list: readonly MapMarker[]): Promise<string[]> {
    // The ids are made here, before the layer sees the markers, so they come back in the order of
    // `list` and can be matched by index.
    const added = list.map((marker): CanvasMarker => ({
      id: `m${this.nextId++}`,
      latLng: L.latLng(toLeaflet(marker.position)),
      image: markerPicture(marker.icon),
      ...pictureSize(marker.icon),
      rotation: marker.zvRotation,
      zIndex: marker.zIndex ?? 0,
      label: marker.label ?? '',
      identifier: marker.identifier,
    }));
    this.markers.add(added);
    return added.map((marker) => marker.id);
  }

  async cleanAllMarkers(): Promise<boolean> {
    this.markers.clear();
    return true;
  }

  async addPolyline(line: MapPolyline): Promise<string | undefined> {
    // One point makes no line; no id is used up and the caller gets undefined.
    if (line.points.length < 2) return undefined;
    const id = `l${this.nextId++}`;
    const path = line.points.map(toLeaflet);
    // Three lines over the same path, drawn in this order: a wider edge, the coloured line, then
    // thin white dashes on top. A width of 6 gives an edge 9 wide, showing 1.5 pixels on either
    // side. As a group they are removed together under one id.
    const group = L.layerGroup([
      L.polyline(path, {
        color: readThemeColor('--zv-green-58'),
        weight: line.width + 3,
        opacity: 0.9,
        lineCap: 'round',
        lineJoin: 'round',
      }),
      L.polyline(path, {
        color: line.color ?? readThemeColor('--zv-green-65-61'),
        weight: line.width,
        lineCap: 'round',
        lineJoin: 'round',
      }),
      L.polyline(path, {
        color: readThemeColor('--zv-color-white'),
        weight: 2,
        opacity: 0.85,
        dashArray: '2 14',
        lineCap: 'round',
      }),
    ]);
    group.addTo(this.map);
    this.overlays.set(id, group);
    return id;
  }

  async removeOverlay(id: string): Promise<boolean> {
    // Holds polylines only, so a marker id answers false here; markers go through
    // `cleanAllMarkers`.
    const layer = this.overlays.get(id);
    if (!layer) return false;
    layer.remove();
    return this.overlays.delete(id);
  }

  async updateLocationData(location: UserLocation): Promise<boolean> {
    const icon = userIcon(location.course);
    // The first location creates the marker and later ones move it, so there is one user marker at
    // a time. It is not interactive, so it doesn't take taps meant for the map.
    if (!this.user)
      this.user = L.marker(toLeaflet(location.coordinate), {
        icon,
        interactive: false,
        keyboard: false,
        zIndexOffset: 1000,
      }).addTo(this.map);
    else this.user.setLatLng(toLeaflet(location.coordinate)).setIcon(icon);
    // Only this mode moves the camera, and it does so on a location update: switching to it has no
    // effect until the next one arrives. The map itself isn't turned; the heading shows in the
    // arrow.
    if (this.trackingMode === 'followWithHeading')
      this.map.setView(this.paddedCenter(location.coordinate), this.map.getZoom(), { animate: false });
    return true;
  }

  async updateMarker(id: string, change: MarkerChange): Promise<boolean> {
    const { icon, position } = change;
    // Only the parts given are passed on. A new icon brings its size with it, so the picture isn't
    // drawn at the old icon's measure.
    return this.markers.update(id, {
      ...(position ? { latLng: L.latLng(toLeaflet(position)) } : {}),
      ...(icon ? { image: markerPicture(icon), ...pictureSize(icon) } : {}),
    });
  }

  async zoomBy(step: number): Promise<boolean> {
    this.map.setZoom(this.map.getZoom() + step);
    return true;
  }

  setUserTrackingMode(mode: UserTrackingMode): void {
    this.trackingMode = mode;
  }

  async setCenterCoordinate(center: LatLng, animateMs: number): Promise<boolean> {
    const target = this.paddedCenter(center);
    // Leaflet counts in seconds, so 300 ms becomes 0.3. The promise resolves once the flight has
    // started, not when it lands; `onRegionDidChange` tells of the end.
    if (animateMs > 0) this.map.flyTo(target, this.map.getZoom(), { duration: animateMs / 1000, easeLinearity: 0.5 });
    else this.map.setView(target, this.map.getZoom(), { animate: false });
    return true;
  }

  async setVisibleMapRectWithPadding(northEast: LatLng, southWest: LatLng, padding: MapPadding): Promise<boolean> {
    const bounds = L.latLngBounds([toLeaflet(southWest), toLeaflet(northEast)]);
    if (!bounds.isValid()) return false;
    // Uses the padding passed in, not the stored one. The zoom cap keeps a very small area, such
    // as two points close together, from being shown closer than level 17.
    this.map.flyToBounds(bounds, {
      paddingTopLeft: [padding.left, padding.top],
      paddingBottomRight: [padding.right, padding.bottom],
      maxZoom: 17,
      duration: 0.5,
    });
    return true;
  }

  setMapPadding(padding: MapPadding): void {
    // Doesn't move the map; the next centring takes the new padding into account.
    this.padding = padding;
  }

  getCenter(): LatLng {
    // The middle of the whole view, padding not considered. With bottom padding, this lies below
    // the point last given to `setCenterCoordinate`.
    return fromLeaflet(this.map.getCenter());
  }

  visibleRegion(): MapRegion {
    const bounds = this.map.getBounds();
    return { northEast: fromLeaflet(bounds.getNorthEast()), southWest: fromLeaflet(bounds.getSouthWest()) };
  }

  /** Settles once the markers added so far show on every tile in view. */
  markersDrawn(): Promise<void> {
    return this.markers.markersDrawn();
  }

  dispose(): void {
    this.map.remove();
  }

  /** The map's centre for `center` to sit in the middle of the padded area. */
  private paddedCenter(center: LatLng): L.LatLng {
    // With 200 pixels of bottom padding and none on top, `dy` is 100. Pixel y grows downwards, so
    // the map's centre goes 100 pixels below the target, and the target appears 100 pixels above
    // the middle of the view.
    const dx = (this.padding.right - this.padding.left) / 2;
    const dy = (this.padding.bottom - this.padding.top) / 2;
    const zoom = this.map.getZoom();
    // Pixel offsets hold for one zoom level only, so projecting and back use the same zoom, and
    // callers must move the map without changing it.
    const projected = this.map.project(toLeaflet(center), zoom).add([dx, dy]);
    return this.map.unproject(projected, zoom);
  }
}
