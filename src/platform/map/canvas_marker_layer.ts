import L from 'leaflet';
import { showArrivedBitmap, TILE, tilePainter, tileRatio, type TilePainter } from './bitmap_tile';
import { scheduleDrawing, scheduleSteps } from './frame_jobs';
import { byDrawOrder, drawTurned, mayShowIn, type PlacedPicture } from './marker_geometry';
import { decodedBitmap, drawableOf } from './marker_pictures';
import { drawMarkersOffPage, drawsOffPage, pictureKey, type MarkerPlacement } from './tile_drawer';

/** Pictures drawn in one step of a tile revealed by a pan: a step must fit in a share of a frame at phone speed. */
const PICTURES_PER_STEP = 6;
/** How far past each edge of the view markers keep their buttons, as a share of the view's size. */
const TARGET_MARGIN = 0.5;
const TARGETS_MOVING = 'zv-map-marker-targets--moving';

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
 * tiles already drawn, and the tiles a pan reveals are drawn by the tile worker (where there is none,
 * a few pictures per frame), never every marker.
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
  /** The world pixel the buttons' places are measured from; none until they are placed at this zoom. */
  private targetsOrigin: L.Point | undefined;
  private readonly redrawQueued = new Set<HTMLCanvasElement>();
  private moving = false;
  private events: Record<string, L.LeafletEventHandlerFn> | undefined;

  constructor(private readonly onTap: (id: string) => void) {
    // new tiles when a pan ends, as on phones, wherever the map runs
    super({
      pane: 'markerPane',
      tileSize: TILE,
      className: 'zv-map-markers',
      updateWhenZooming: false,
      updateWhenIdle: true,
    });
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

  /** The grid's own handlers kept, so a pan still loads the tiles it reveals; made once, so removal can take them off. */
  getEvents(): Record<string, L.LeafletEventHandlerFn> {
    if (this.events) return this.events;
    const grid = super.getEvents?.() ?? {};
    const thenSettle =
      (own: L.LeafletEventHandlerFn | undefined): L.LeafletEventHandlerFn =>
      (event) => {
        own?.call(this, event);
        this.settle();
      };
    this.events = {
      ...grid,
      movestart: this.hideTargets,
      zoomstart: this.hideTargets,
      moveend: thenSettle(grid.moveend),
      viewreset: thenSettle(grid.viewreset),
      resize: this.settle,
    };
    return this.events;
  }

  add(markers: readonly CanvasMarker[]): void {
    const added = markers.map((marker) => this.entryFor(marker));
    this.entries = [...this.entries, ...added].sort(byDrawOrder);
    this.placedAt = undefined;
    this.queueRedraw();
    this.layOutTargets();
  }

  /** Changes a marker in place; false when there is none of that id. */
  update(id: string, change: Partial<Pick<CanvasMarker, 'latLng' | 'image' | 'width' | 'height'>>): boolean {
    const entry = this.entries.find((each) => each.id === id);
    if (!entry) return false;
    Object.assign(entry, change);
    entry.target.style.width = `${entry.width}px`;
    entry.target.style.height = `${entry.height}px`;
    this.placedAt = undefined;
    this.queueRedraw();
    this.layOutTargets();
    return true;
  }

  clear(): void {
    this.entries = [];
    this.targets.replaceChildren();
    this.queueRedraw();
  }

  /**
   * Draws the tiles again (a picture loaded, markers changed) in place, each drawn off screen and
   * put on in one go, so no marker blinks; on the page, one tile a job, so no frame draws them all.
   */
  queueRedraw(): void {
    for (const { el, coords } of Object.values(this._tiles ?? {})) {
      const tile = el as HTMLCanvasElement;
      const ratio = tile.width / TILE;
      if (drawsOffPage()) {
        this.drawOffPage(tile, coords, ratio, () => undefined);
        continue;
      }
      if (this.redrawQueued.has(tile)) continue;
      this.redrawQueued.add(tile);
      scheduleDrawing(() => {
        this.redrawQueued.delete(tile);
        if (tile.isConnected) this.drawTile(tile, coords, ratio);
      });
    }
  }

  /** The grid takes `done` only once the tile is drawn, and keeps the tiles it replaces until then. */
  protected createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
    const tile = document.createElement('canvas');
    const ratio = tileRatio();
    sizeTile(tile, ratio);
    if (drawsOffPage()) {
      this.drawOffPage(tile, coords, ratio, () => done(undefined, tile));
    } else if (this.moving) {
      const draw = this.tileDrawing(tile, coords, ratio);
      scheduleSteps(() => {
        const more = tile.isConnected && draw(PICTURES_PER_STEP);
        if (!more) done(undefined, tile);
        return more;
      });
    } else {
      // at rest (a zoom, a jump) a tile is drawn at once, so the markers never blink;
      // the grid takes `done` only once the tile is registered, after this returns
      this.drawTile(tile, coords, ratio);
      queueMicrotask(() => done(undefined, tile));
    }
    return tile;
  }

  /** Has the worker draw the tile's decoded pictures; where it cannot, the page draws them. */
  private drawOffPage(tile: HTMLCanvasElement, coords: L.Coords, ratio: number, then: () => void): void {
    const markers = this.entriesIn(coords).flatMap((entry): MarkerPlacement[] => {
      const bitmap = decodedBitmap(entry.image);
      if (!bitmap) return [];
      const { x, y, width, height, rotation } = entry;
      return [{ picture: pictureKey(bitmap), x, y, width, height, rotation }];
    });
    drawMarkersOffPage({ x: coords.x, y: coords.y, z: coords.z, ratio }, markers, (bitmap) => {
      if (bitmap) showArrivedBitmap(tile, bitmap);
      else if (tile.isConnected) this.drawTile(tile, coords, ratio);
      then();
    });
  }

  private drawTile(tile: HTMLCanvasElement, coords: L.Coords, ratio: number): void {
    this.tileDrawing(tile, coords, ratio)(Infinity);
  }

  /**
   * Draws the tile's pictures in order, `count` at a call; the answer tells whether some are left.
   * The tile stays hidden until it is done, so a part-drawn tile never shows.
   */
  private tileDrawing(tile: HTMLCanvasElement, coords: L.Coords, ratio: number): (count: number) => boolean {
    let painter: TilePainter | undefined;
    let toDraw: Entry[] | undefined;
    let next = 0;
    return (count) => {
      if (!toDraw) {
        painter = tilePainter(tile);
        toDraw = this.entriesIn(coords);
      }
      if (!painter) return false;
      for (const end = Math.min(toDraw.length, next + count); next < end; next++) {
        const entry = toDraw[next];
        if (entry.image.complete && entry.image.naturalWidth > 0)
          drawTurned(painter.ctx, drawableOf(entry.image), entry, coords.x * TILE, coords.y * TILE, ratio);
      }
      if (next < toDraw.length) return true;
      painter.show();
      return false;
    };
  }

  /** The entries that may show on a tile, in draw order. */
  private entriesIn(coords: L.Coords): Entry[] {
    this.place(coords.z);
    const left = coords.x * TILE;
    const top = coords.y * TILE;
    return this.entries.filter((entry) => mayShowIn(entry, left, top, left + TILE, top + TILE));
  }

  /** Works the entries' world pixels out again when the zoom changed. */
  private place(zoom: number): void {
    if (!this._map || zoom === this.placedAt) return;
    this.placedAt = zoom;
    this.targetsOrigin = undefined;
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

  // content-visibility keeps most of the buttons' styles, so hiding them costs a moving map little style work
  private readonly hideTargets = (): void => {
    this.moving = true;
    this.targets.classList.add(TARGETS_MOVING);
  };

  /**
   * Buttons for the markers in and near the view, in draw order so the topmost picture takes the tap.
   * Each sits at its world pixel less an origin, and the layer is shifted to the view, so a pan moves
   * one element and adds or removes only the buttons that come into or leave the view.
   */
  private layOutTargets(): void {
    const map = this._map;
    if (!map) return;
    const zoom = Math.round(map.getZoom());
    this.place(zoom);
    const topLeft = map.containerPointToLayerPoint([0, 0]).add(map.getPixelOrigin());
    const origin = this.targetsOrigin ?? this.placeTargets(topLeft);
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
    this.targets.style.transform = `translate(${origin.x - topLeft.x}px, ${origin.y - topLeft.y}px)`;
    this.showTargets(inView.map((entry) => entry.target));
    this.targets.classList.remove(TARGETS_MOVING);
  }

  /** Sets every button's place relative to `origin`, the world pixel it is measured from until the next zoom. */
  private placeTargets(origin: L.Point): L.Point {
    for (const entry of this.entries) {
      entry.target.style.left = `${entry.x - origin.x - entry.width / 2}px`;
      entry.target.style.top = `${entry.y - origin.y - entry.height}px`;
    }
    this.targetsOrigin = origin;
    return origin;
  }

  /** Makes `wanted` the layer's buttons, in that order, touching only those that change. */
  private showTargets(wanted: HTMLButtonElement[]): void {
    const keep = new Set(wanted);
    for (const shown of [...this.targets.children]) if (!keep.has(shown as HTMLButtonElement)) shown.remove();
    let at = this.targets.firstElementChild;
    for (const target of wanted) {
      if (target === at) at = at.nextElementSibling;
      else this.targets.insertBefore(target, at);
    }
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

/** Sizes a tile's canvas for `ratio` device pixels a pixel; this also clears it. */
function sizeTile(tile: HTMLCanvasElement, ratio: number): void {
  tile.width = TILE * ratio;
  tile.height = TILE * ratio;
}
