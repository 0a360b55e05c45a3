import L from 'leaflet';
import { scheduleDrawing } from './frame_jobs';
import { byDrawOrder, drawTurned, mayShowIn, type PlacedPicture } from './marker_geometry';
import { drawableOf } from './marker_pictures';

const TILE = 256;
const MAX_RATIO = 2;
/** How far past each edge of the view markers keep their buttons, as a share of the view's size. */
const TARGET_MARGIN = 0.5;

export interface CanvasMarker {
  id: string;
  latLng: L.LatLng;
  image: HTMLImageElement;
  /** CSS pixels. */
  width: number;
  height: number;
  rotation: number;
  zIndex: number;
  label: string;
  identifier: string;
}

interface Entry extends CanvasMarker, PlacedPicture {
  order: number;
  target: HTMLButtonElement;
}

type DraggingWithMoved = L.Handler & { moved?(): boolean };

/**
 * The station pictures drawn on canvas tiles, the way map tiles are: a drag only moves
 * tiles already drawn and draws the few it reveals, a few per frame, never every marker.
 * The markers in and near the view keep a transparent button of the picture's turned box, on a layer
 * that does not move with the map: it takes the taps and carries the label for screen
 * readers. It hides while the map moves and is laid out again where the map settles.
 */
export class CanvasMarkerLayer extends L.GridLayer {
  private entries: Entry[] = [];
  private nextOrder = 0;
  private readonly targets = L.DomUtil.create('div', 'zv-map-marker-targets leaflet-zoom-hide');
  /** The zoom the entries' world pixels were worked out for. */
  private placedAt: number | undefined;
  private redrawQueued = false;
  private moving = false;

  constructor(private readonly onTap: (id: string) => void) {
    super({ pane: 'markerPane', tileSize: TILE, className: 'zv-map-markers', updateWhenZooming: false });
    L.DomEvent.on(this.targets, 'click', this.onTargetClick);
  }

  onAdd(map: L.Map): this {
    super.onAdd(map);
    map.getContainer().append(this.targets);
    this.layOutTargets();
    return this;
  }

  onRemove(map: L.Map): this {
    this.targets.remove();
    return super.onRemove(map);
  }

  getEvents(): Record<string, L.LeafletEventHandlerFn> {
    return {
      ...super.getEvents?.(),
      movestart: this.hideTargets,
      zoomstart: this.hideTargets,
      moveend: this.settle,
      viewreset: this.settle,
      resize: this.settle,
    };
  }

  add(markers: readonly CanvasMarker[]): void {
    const added = markers.map((marker) => this.entryFor(marker));
    this.entries = [...this.entries, ...added].sort(byDrawOrder);
    this.placedAt = undefined;
    this.queueRedraw();
    this.layOutTargets();
  }

  clear(): void {
    this.entries = [];
    this.targets.replaceChildren();
    this.queueRedraw();
  }

  /** Draws again when a picture finishes loading; several in one frame make one redraw. */
  queueRedraw(): void {
    if (this.redrawQueued) return;
    this.redrawQueued = true;
    requestAnimationFrame(() => {
      this.redrawQueued = false;
      this.redraw();
    });
  }

  protected createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
    const tile = document.createElement('canvas');
    const ratio = Math.min(MAX_RATIO, window.devicePixelRatio || 1);
    tile.width = TILE * ratio;
    tile.height = TILE * ratio;
    if (this.moving) {
      scheduleDrawing(() => {
        if (tile.isConnected) this.drawTile(tile, coords, ratio);
        done(undefined, tile);
      });
    } else {
      // at rest (a redraw, new markers) a tile is drawn at once, so the markers never blink;
      // the grid takes `done` only once the tile is registered, after this returns
      this.drawTile(tile, coords, ratio);
      queueMicrotask(() => done(undefined, tile));
    }
    return tile;
  }

  private drawTile(tile: HTMLCanvasElement, coords: L.Coords, ratio: number): void {
    const ctx = tile.getContext('2d');
    if (!ctx) return;
    this.place(coords.z);
    const left = coords.x * TILE;
    const top = coords.y * TILE;
    for (const entry of this.entries) {
      if (entry.image.complete && entry.image.naturalWidth > 0 && mayShowIn(entry, left, top, left + TILE, top + TILE))
        drawTurned(ctx, drawableOf(entry.image), entry, left, top, ratio);
    }
  }

  /** Works the entries' world pixels out again when the zoom changed. */
  private place(zoom: number): void {
    if (!this._map || zoom === this.placedAt) return;
    this.placedAt = zoom;
    for (const entry of this.entries) {
      const point = this._map.project(entry.latLng, zoom);
      entry.x = point.x;
      entry.y = point.y;
    }
  }

  private readonly settle = (): void => {
    this.moving = false;
    this.layOutTargets();
  };

  private readonly hideTargets = (): void => {
    this.moving = true;
    this.targets.style.visibility = 'hidden';
  };

  /** Buttons for the markers in and near the view, in draw order so the topmost picture takes the tap. */
  private layOutTargets(): void {
    const map = this._map;
    if (!map) return;
    const zoom = Math.round(map.getZoom());
    this.place(zoom);
    const topLeft = map.project(map.containerPointToLatLng([0, 0]), zoom);
    const size = map.getSize();
    const margin = size.multiplyBy(TARGET_MARGIN);
    const inView = this.entries.filter((entry) =>
      mayShowIn(
        entry,
        topLeft.x - margin.x,
        topLeft.y - margin.y,
        topLeft.x + size.x + margin.x,
        topLeft.y + size.y + margin.y,
      ),
    );
    for (const entry of inView) {
      entry.target.style.left = `${entry.x - topLeft.x - entry.width / 2}px`;
      entry.target.style.top = `${entry.y - topLeft.y - entry.height}px`;
    }
    this.targets.replaceChildren(...inView.map((entry) => entry.target));
    this.targets.style.visibility = '';
  }

  private entryFor(marker: CanvasMarker): Entry {
    const target = document.createElement('button');
    target.type = 'button';
    target.className = 'zv-map-marker';
    target.setAttribute('aria-label', marker.label);
    target.dataset.markerId = marker.id;
    target.dataset.identifier = marker.identifier;
    target.style.cssText = `width:${marker.width}px;height:${marker.height}px;transform:rotate(${marker.rotation}deg)`;
    return { ...marker, order: this.nextOrder++, target, x: 0, y: 0 };
  }

  private readonly onTargetClick = (event: Event): void => {
    L.DomEvent.stopPropagation(event);
    if ((this._map?.dragging as DraggingWithMoved | undefined)?.moved?.()) return;
    const id = (event.target as HTMLElement).closest<HTMLElement>('.zv-map-marker')?.dataset.markerId;
    if (id) this.onTap(id);
  };
}
