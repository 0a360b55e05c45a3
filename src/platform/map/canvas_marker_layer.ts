import L from 'leaflet';
import { byDrawOrder, drawTurned, mayShowIn, type PlacedPicture } from './marker_geometry';

/** How far past each edge of the view the canvas is drawn, as a share of the view's size. */
const PAD = 0.5;
const MAX_RATIO = 2;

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
 * All station pictures on one canvas that moves with the map and is drawn again only
 * when a move ends or the view runs past it, so a drag paints no marker at all.
 * Each marker keeps a transparent button of the picture's turned box on top: it takes
 * the taps and carries the label for screen readers.
 */
export class CanvasMarkerLayer extends L.Layer {
  private entries: Entry[] = [];
  private nextOrder = 0;
  private readonly canvas = L.DomUtil.create('canvas', 'zv-map-markers leaflet-zoom-hide');
  private readonly targets = L.DomUtil.create('div', 'zv-map-marker-targets leaflet-zoom-hide');
  private drawn: L.Bounds | undefined;
  /** Pixel origin and zoom the entries' positions were worked out for. */
  private placedFor = '';
  private redrawQueued = false;

  constructor(private readonly onTap: (id: string) => void) {
    super({ pane: 'markerPane' });
    L.DomEvent.on(this.targets, 'click', this.onTargetClick);
  }

  onAdd(): this {
    this.getPane()?.append(this.canvas, this.targets);
    this.placedFor = '';
    this.redraw();
    return this;
  }

  onRemove(): this {
    this.canvas.remove();
    this.targets.remove();
    this.drawn = undefined;
    return this;
  }

  getEvents(): Record<string, L.LeafletEventHandlerFn> {
    return {
      move: this.followView,
      zoom: this.redraw,
      moveend: this.redraw,
      viewreset: this.redraw,
      resize: this.redraw,
    };
  }

  add(markers: readonly CanvasMarker[]): void {
    const added = markers.map((marker) => this.entryFor(marker));
    this.entries = [...this.entries, ...added].sort(byDrawOrder);
    this.targets.append(...this.entries.map((entry) => entry.target));
    this.placedFor = '';
    this.queueRedraw();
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

  private readonly followView = (): void => {
    const map = this._map;
    if (!map || !this.drawn) return;
    const topLeft = map.containerPointToLayerPoint([0, 0]);
    if (!this.drawn.contains(L.bounds(topLeft, topLeft.add(map.getSize())))) this.redraw();
  };

  private readonly redraw = (): void => {
    const map = this._map;
    if (!map) return;
    this.place(map);
    const size = map.getSize();
    const topLeft = map.containerPointToLayerPoint(size.multiplyBy(-PAD)).round();
    const extent = size.multiplyBy(1 + 2 * PAD).round();
    this.drawn = L.bounds(topLeft, topLeft.add(extent));
    L.DomUtil.setPosition(this.canvas, topLeft);
    const ctx = this.sizedContext(extent);
    if (!ctx) return;
    const ratio = this.ratio();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    const bottomRight = topLeft.add(extent);
    for (const entry of this.entries) {
      if (
        entry.image.complete &&
        entry.image.naturalWidth > 0 &&
        mayShowIn(entry, topLeft.x, topLeft.y, bottomRight.x, bottomRight.y)
      ) {
        drawTurned(ctx, entry.image, entry, topLeft.x, topLeft.y, ratio);
      }
    }
  };

  /** Works the entries' layer pixels out again, only when zoom or pixel origin changed. */
  private place(map: L.Map): void {
    const origin = map.getPixelOrigin();
    const key = `${map.getZoom()}:${origin.x}:${origin.y}`;
    if (key === this.placedFor) return;
    this.placedFor = key;
    for (const entry of this.entries) {
      const point = map.latLngToLayerPoint(entry.latLng);
      entry.x = point.x;
      entry.y = point.y;
      entry.target.style.left = `${point.x - entry.width / 2}px`;
      entry.target.style.top = `${point.y - entry.height}px`;
    }
  }

  private ratio(): number {
    return Math.min(MAX_RATIO, window.devicePixelRatio || 1);
  }

  private sizedContext(extent: L.Point): CanvasRenderingContext2D | null {
    const ratio = this.ratio();
    const width = Math.round(extent.x * ratio);
    const height = Math.round(extent.y * ratio);
    if (this.canvas.width !== width || this.canvas.height !== height) {
      this.canvas.width = width;
      this.canvas.height = height;
      this.canvas.style.width = `${extent.x}px`;
      this.canvas.style.height = `${extent.y}px`;
    }
    return this.canvas.getContext('2d');
  }
}
