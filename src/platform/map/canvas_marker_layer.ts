import L from 'leaflet';
import { whenIdle } from '@/core/when_idle';
import { clearTile, showArrivedBitmap, TILE, tilePainter, tileRatio, type TilePainter } from './bitmap_tile';
import { scheduleDrawing, scheduleSteps } from './frame_jobs';
import { byDrawOrder, mayShowIn, tilesReached, type PlacedPicture } from './marker_geometry';
import { picturesReady, type MarkerPicture } from './marker_pictures';
import { drawMarkersOffPage, drawsOffPage, pictureKey, type MarkerPlacement } from './tile_drawer';
import { drawPlaced, type Placed } from './turned_sprites';

/** Pictures drawn in one step of a tile revealed by a pan: a step must fit in a share of a frame at phone speed. */
const PICTURES_PER_STEP = 6;
/** How far past each edge of the view markers keep their buttons, as a share of the view's size. */
const TARGET_MARGIN = 0.1;
const TARGETS_MOVING = 'zv-map-marker-targets--moving';

export interface CanvasMarker {
  id: string;
  latLng: L.LatLng;
  image: MarkerPicture;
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
  /** Made when the marker comes near the view, dropped when it leaves. */
  target?: HTMLButtonElement;
}

const tileKey = (x: number, y: number) => `${x}:${y}`;

/** One drawing of a tile: whether a later one has replaced it, and what to do once it shows. */
interface TileJob {
  current(): boolean;
  finish(): void;
}

type DraggingWithMoved = L.Handler & { moved?(): boolean };

/**
 * The station pictures drawn on canvas tiles, the way map tiles are: a drag only moves
 * tiles already drawn, and the tiles a pan reveals are drawn by the tile worker (where there is none,
 * a few pictures per frame), never every marker. A tile is drawn once its pictures are decoded, and
 * a tile no marker reaches is not drawn at all; markers added are drawn only on the tiles they reach,
 * each tile looking only at the markers filed under it.
 * The markers in and near the view keep a transparent button of the picture's turned box, on a layer
 * that does not move with the map: it takes the taps and carries the label for screen
 * readers. It hides while the map moves and is laid out again where the map settles; markers added
 * get theirs once the view's tiles show them.
 */
export class CanvasMarkerLayer extends L.GridLayer {
  private entries: Entry[] = [];
  private nextOrder = 0;
  private readonly targets = L.DomUtil.create('div', 'zv-map-marker-targets leaflet-zoom-hide');
  /** The zoom the entries' world pixels and their filing by tile were worked out for. */
  private placedAt: number | undefined;
  /** The entries that may show on each tile at `placedAt`, in draw order. */
  private byTile = new Map<string, Entry[]>();
  /** The entries whose buttons are on the layer. */
  private shown = new Set<Entry>();
  private targetsDue = false;
  /** The world pixel the buttons' places are measured from; none until they are placed at this zoom. */
  private targetsOrigin: L.Point | undefined;
  /** Each tile's latest drawing: one that a later drawing replaced is dropped when it comes in. */
  private readonly versions = new WeakMap<HTMLCanvasElement, number>();
  /** Tiles whose latest drawing has not shown yet. */
  private readonly unfinished = new Set<HTMLCanvasElement>();
  /** Tiles showing some picture, which must be cleared when no marker reaches them any more. */
  private readonly showing = new WeakSet<HTMLCanvasElement>();
  private readonly tileDone = new WeakMap<HTMLCanvasElement, () => void>();
  private drawnWaiters: Array<() => void> = [];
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
    const added = markers.map((marker): Entry => ({ ...marker, order: this.nextOrder++, x: 0, y: 0 }));
    this.entries = [...this.entries, ...added].sort(byDrawOrder);
    this.queueRedraw(this.placedAt === undefined ? undefined : this.file(added));
    this.layOutTargetsOnceDrawn();
  }

  /** Changes a marker in place; false when there is none of that id. */
  update(id: string, change: Partial<Pick<CanvasMarker, 'latLng' | 'image' | 'width' | 'height'>>): boolean {
    const entry = this.entries.find((each) => each.id === id);
    if (!entry) return false;
    Object.assign(entry, change);
    if (entry.target) sizeTarget(entry.target, entry);
    this.placedAt = undefined;
    this.queueRedraw();
    this.layOutTargetsOnceDrawn();
    return true;
  }

  clear(): void {
    this.entries = [];
    this.byTile.clear();
    for (const entry of this.shown) entry.target = undefined;
    this.shown.clear();
    this.targets.replaceChildren();
    this.queueRedraw();
  }

  /** Settles once every tile shows the markers it has now. */
  markersDrawn(): Promise<void> {
    if (this.unfinished.size === 0) return Promise.resolve();
    return new Promise((resolve) => this.drawnWaiters.push(resolve));
  }

  /**
   * Draws the tiles again (markers changed) in place, each drawn off screen and put on in one go, so
   * no marker blinks; a tile left with no marker is cleared a frame later, unless markers come back by then.
   * `only`: the tiles of the placed zoom to draw, by key; tiles of another zoom are drawn all the same.
   */
  private queueRedraw(only?: ReadonlySet<string>): void {
    for (const { el, coords } of Object.values(this._tiles ?? {})) {
      if (only && coords.z === this.placedAt && !only.has(tileKey(coords.x, coords.y))) continue;
      this.drawWhenReady(el as HTMLCanvasElement, coords, false);
    }
  }

  /** The grid takes `done` only once the tile shows its markers, and keeps the tiles it replaces until then. */
  protected createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
    const tile = document.createElement('canvas');
    sizeTile(tile, tileRatio());
    this.tileDone.set(tile, () => done(undefined, tile));
    this.drawWhenReady(tile, coords, true);
    return tile;
  }

  /**
   * Draws the tile with the markers that reach it once their pictures are decoded; at once when they are.
   * `fresh`: a tile the grid has just made, which it shows only once drawn.
   */
  private drawWhenReady(tile: HTMLCanvasElement, coords: L.Coords, fresh: boolean): void {
    const version = (this.versions.get(tile) ?? 0) + 1;
    this.versions.set(tile, version);
    this.unfinished.add(tile);
    const job: TileJob = {
      current: () => this.versions.get(tile) === version,
      finish: () => {
        if (job.current()) this.finished(tile);
      },
    };
    const entries = this.entriesIn(coords);
    const ready = picturesReady(entries.map((entry) => entry.image));
    // the entries are worked out again once the pictures come: a zoom meanwhile moves them
    if (ready) void ready.then(() => job.current() && this.drawNow(tile, coords, this.entriesIn(coords), fresh, job));
    else this.drawNow(tile, coords, entries, fresh, job);
  }

  private drawNow(tile: HTMLCanvasElement, coords: L.Coords, entries: Entry[], fresh: boolean, job: TileJob): void {
    const ratio = tile.width / TILE;
    const draw = () => {
      if (!job.current()) return;
      if (fresh || tile.isConnected) this.drawTile(tile, coords, ratio);
      job.finish();
    };
    if (entries.length === 0) this.clearLater(tile, job);
    else if (drawsOffPage()) this.drawOffPage(tile, coords, entries, job);
    else if (this.moving) this.drawInSteps(tile, coords, ratio, job);
    // at rest (a zoom, a jump) a new tile is drawn at once, so the markers never blink;
    // tiles drawn again in place, one a job, so no frame draws them all
    else if (fresh) draw();
    else scheduleDrawing(draw);
  }

  private clearLater(tile: HTMLCanvasElement, job: TileJob): void {
    if (!this.showing.has(tile)) return job.finish();
    scheduleDrawing(() => {
      if (!job.current()) return;
      clearTile(tile);
      this.showing.delete(tile);
      job.finish();
    });
  }

  /** Has the worker draw the tile's decoded pictures; where it cannot, the page draws them. */
  private drawOffPage(tile: HTMLCanvasElement, coords: L.Coords, entries: Entry[], job: TileJob): void {
    const ratio = tile.width / TILE;
    const markers = entries.flatMap((entry): MarkerPlacement[] => {
      const { bitmap } = entry.image;
      if (!bitmap) return [];
      const { x, y, width, height, rotation } = entry;
      return [{ picture: pictureKey(bitmap), x, y, width, height, rotation }];
    });
    drawMarkersOffPage({ x: coords.x, y: coords.y, z: coords.z, ratio }, markers, (bitmap) => {
      if (!job.current()) return bitmap?.close();
      if (bitmap) showArrivedBitmap(tile, bitmap);
      else if (tile.isConnected) this.drawTile(tile, coords, ratio);
      this.showing.add(tile);
      job.finish();
    });
  }

  /** While the map moves, the page draws a tile a few pictures a frame. */
  private drawInSteps(tile: HTMLCanvasElement, coords: L.Coords, ratio: number, job: TileJob): void {
    const draw = this.tileDrawing(tile, coords, ratio);
    scheduleSteps(() => {
      if (!job.current()) return false;
      const more = tile.isConnected && draw(PICTURES_PER_STEP);
      if (!more) job.finish();
      return more;
    });
  }

  private finished(tile: HTMLCanvasElement): void {
    this.unfinished.delete(tile);
    const done = this.tileDone.get(tile);
    this.tileDone.delete(tile);
    // the grid takes `done` only once the tile is registered, after `createTile` returns
    if (done) queueMicrotask(done);
    if (this.unfinished.size > 0) return;
    if (this.targetsDue) void whenIdle().then(this.layOutDueTargets);
    const waiters = this.drawnWaiters;
    this.drawnWaiters = [];
    waiters.forEach((resolve) => resolve());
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
      const end = Math.min(toDraw.length, next + count);
      const list = toDraw.slice(next, end).flatMap((entry): Placed[] => {
        const { drawable } = entry.image;
        return drawable ? [{ image: drawable, picture: entry }] : [];
      });
      drawPlaced(painter.ctx, list, coords.x * TILE, coords.y * TILE, ratio);
      next = end;
      if (next < toDraw.length) return true;
      painter.show();
      this.showing.add(tile);
      return false;
    };
  }

  /** The entries that may show on a tile, in draw order. */
  private entriesIn(coords: L.Coords): Entry[] {
    this.place(coords.z);
    return this.byTile.get(tileKey(coords.x, coords.y)) ?? [];
  }

  /** Works the entries' world pixels and their filing by tile out again when the zoom changed. */
  private place(zoom: number): void {
    if (!this._map || zoom === this.placedAt) return;
    this.placedAt = zoom;
    this.targetsOrigin = undefined;
    this.byTile.clear();
    this.file(this.entries);
  }

  /**
   * Places `entries` at the placed zoom and files each under the tiles it reaches, keeping every
   * tile's list in draw order; answers those tiles' keys.
   */
  private file(entries: readonly Entry[]): Set<string> {
    const map = this._map;
    const zoom = this.placedAt;
    const reached = new Set<string>();
    if (!map || zoom === undefined) return reached;
    for (const entry of entries) {
      const point = map.project(entry.latLng, zoom);
      entry.x = point.x;
      entry.y = point.y;
      for (const { x, y } of tilesReached(entry, TILE)) {
        const key = tileKey(x, y);
        const list = this.byTile.get(key);
        if (list) list.push(entry);
        else this.byTile.set(key, [entry]);
        reached.add(key);
      }
    }
    // added entries of a lower z go under those filed before
    for (const key of reached) this.byTile.get(key)!.sort(byDrawOrder);
    return reached;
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

  /** Buttons for added markers once the tiles in view show them and the page idles: the pictures come first. */
  private layOutTargetsOnceDrawn(): void {
    if (this.targetsDue) return;
    this.targetsDue = true;
    if (this.unfinished.size === 0) void whenIdle().then(this.layOutDueTargets);
  }

  // a map moving by then lays them out where it settles
  private readonly layOutDueTargets = (): void => {
    if (this.targetsDue && !this.moving) this.layOutTargets();
  };

  /**
   * Buttons for the markers in and near the view, in draw order so the topmost picture takes the tap.
   * Each sits at its world pixel less an origin, and the layer is shifted to the view, so a pan moves
   * one element and adds or removes only the buttons that come into or leave the view.
   */
  private layOutTargets(): void {
    const map = this._map;
    if (!map) return;
    this.targetsDue = false;
    const zoom = Math.round(map.getZoom());
    this.place(zoom);
    const topLeft = map.containerPointToLayerPoint([0, 0]).add(map.getPixelOrigin());
    const origin = this.targetsOrigin ?? this.placeTargets(topLeft);
    const margin = map.getSize().multiplyBy(TARGET_MARGIN);
    const near = L.bounds(topLeft.subtract(margin), topLeft.add(map.getSize()).add(margin));
    this.targets.style.transform = `translate(${origin.x - topLeft.x}px, ${origin.y - topLeft.y}px)`;
    this.showTargets(this.entriesNear(near), origin);
    this.targets.classList.remove(TARGETS_MOVING);
  }

  /** The entries that may show inside `area` (world pixels at the placed zoom), in draw order. */
  private entriesNear(area: L.Bounds): Entry[] {
    const { min, max } = area as Required<L.Bounds>;
    const found = new Set<Entry>();
    for (let x = Math.floor(min.x / TILE); x <= Math.floor(max.x / TILE); x++)
      for (let y = Math.floor(min.y / TILE); y <= Math.floor(max.y / TILE); y++)
        for (const entry of this.byTile.get(tileKey(x, y)) ?? [])
          if (mayShowIn(entry, min.x, min.y, max.x, max.y)) found.add(entry);
    return [...found].sort(byDrawOrder);
  }

  /** Sets every button's place relative to `origin`, the world pixel it is measured from until the next zoom. */
  private placeTargets(origin: L.Point): L.Point {
    this.targetsOrigin = origin;
    for (const entry of this.shown) if (entry.target) placeTarget(entry.target, entry, origin);
    return origin;
  }

  /** The marker's button, made and placed the first time the marker comes near the view. */
  private targetOf(entry: Entry, origin: L.Point): HTMLButtonElement {
    if (entry.target) return entry.target;
    const target = document.createElement('button');
    target.type = 'button';
    target.className = 'zv-map-marker';
    target.setAttribute('aria-label', entry.label);
    target.dataset.markerId = entry.id;
    target.dataset.identifier = entry.identifier;
    target.style.transform = `rotate(${entry.rotation}deg)`;
    sizeTarget(target, entry);
    placeTarget(target, entry, origin);
    entry.target = target;
    return target;
  }

  /**
   * Makes the buttons of `wanted` the layer's, in that order, touching only those that change; the
   * buttons of markers that left are let go, so the layer holds no more than the view's.
   */
  private showTargets(wanted: Entry[], origin: L.Point): void {
    const keep = new Set(wanted);
    for (const entry of this.shown) {
      if (keep.has(entry)) continue;
      entry.target?.remove();
      entry.target = undefined;
    }
    this.shown = keep;
    let at = this.targets.firstElementChild;
    for (const entry of wanted) {
      const target = this.targetOf(entry, origin);
      if (target === at) at = at.nextElementSibling;
      else this.targets.insertBefore(target, at);
    }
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

function sizeTarget(target: HTMLButtonElement, { width, height }: Pick<Entry, 'width' | 'height'>): void {
  target.style.width = `${width}px`;
  target.style.height = `${height}px`;
}

function placeTarget(target: HTMLButtonElement, entry: Entry, origin: L.Point): void {
  target.style.left = `${entry.x - origin.x - entry.width / 2}px`;
  target.style.top = `${entry.y - origin.y - entry.height}px`;
}
