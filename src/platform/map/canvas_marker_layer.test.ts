// @vitest-environment jsdom
import L from 'leaflet';
import { describe, expect, it, vi } from 'vitest';
import { whenIdle } from '@/core/when_idle';
import { LeafletMapController } from './leaflet_map_controller';
import type { MapMarker } from './map_controller';
import { mayShowIn } from './marker_geometry';

const at = (label: string, zIndex: number, zvRotation = 0, latitude = 22.55): MapMarker => ({
  position: { latitude, longitude: 114.07 },
  icon: new Uint8Array(),
  zvRotation,
  identifier: `s_${label}`,
  label,
  zIndex,
});

/** A PNG header for a 40 × 40 picture, told apart by `tag`. */
function png(tag: number): Uint8Array {
  // Width sits at byte 16 and height at byte 20, both big-endian, which is what setUint32 writes
  // by default. The tag takes byte 24, the first after the height, so 25 bytes are just enough.
  const bytes = new Uint8Array(25);
  bytes.set([0x89, 0x50, 0x4e, 0x47]);
  new DataView(bytes.buffer).setUint32(16, 40);
  new DataView(bytes.buffer).setUint32(20, 40);
  bytes[24] = tag;
  return bytes;
}

function mapWithMarkers(size?: { width: number; height: number }) {
  const container = document.createElement('div');
  if (size) {
    // jsdom does no layout and reports 0 for both sizes. They must be defined before the
    // controller is built, because Leaflet remembers the container's size once it has read it.
    Object.defineProperty(container, 'clientWidth', { value: size.width });
    Object.defineProperty(container, 'clientHeight', { value: size.height });
  }
  document.body.append(container);
  const map = new LeafletMapController(container, { center: { latitude: 22.55, longitude: 114.07 }, zoom: 14 });
  const listeners = { onMarkerTap: vi.fn(), onMapTap: vi.fn() };
  map.setListeners(listeners);
  const buttons = () => [...container.querySelectorAll<HTMLButtonElement>('button.zv-map-marker')];
  const targets = () => container.querySelector<HTMLElement>('.zv-map-marker-targets')!;
  /** Markers added get their buttons once the page idles after the frame that shows their tiles. */
  const laidOut = async () => {
    // The layer asks for its own idle wait before it releases those waiting for drawn tiles, so
    // the idle wait here starts after the one that lays out the buttons.
    await map.markersDrawn();
    await whenIdle();
  };
  return { map, listeners, buttons, targets, laidOut };
}

describe('canvas marker layer', () => {
  it('keeps one labelled, turned button per marker, the higher z last so it takes the tap', async () => {
    const { map, buttons, laidOut } = mapWithMarkers();
    // Ids come back in the order given, while buttons follow draw order: '0' with z 1 goes first,
    // then '5' and '12', which share z 2 and keep the order they were added in.
    const ids = await map.addMarkers([at('5', 2, -60), at('0', 1), at('12', 2, 60)]);
    await laidOut();
    expect(buttons().map((b) => [b.getAttribute('aria-label'), b.dataset.markerId, b.style.transform])).toEqual([
      ['0', ids[1], 'rotate(0deg)'],
      ['5', ids[0], 'rotate(-60deg)'],
      ['12', ids[2], 'rotate(60deg)'],
    ]);
    map.dispose();
  });

  it('answers a tap on a marker with its id and not as a tap on the map; cleaning removes the buttons', async () => {
    const { map, listeners, buttons, laidOut } = mapWithMarkers();
    const [id] = await map.addMarkers([at('7', 0)]);
    await laidOut();
    buttons()[0].click();
    expect(listeners.onMarkerTap).toHaveBeenCalledWith(id);
    // The layer's click handler stops the event at the button layer, so it never bubbles up to the
    // map's container.
    expect(listeners.onMapTap).not.toHaveBeenCalled();
    // Cleaning empties the button layer in the same call, so no frame or idle wait is needed
    // before looking.
    await map.cleanAllMarkers();
    expect(buttons()).toEqual([]);
    map.dispose();
  });

  it('keeps buttons only for the markers in view, off the moving pane, hidden while the map moves', async () => {
    const { map, buttons, targets, laidOut } = mapWithMarkers({ width: 390, height: 844 });
    // One degree of latitude is over 12,000 pixels at zoom 14, so 'far' lies well outside the 844
    // pixel view and its margin of a tenth.
    await map.addMarkers([at('near', 0), at('far', 0, 0, 23.55)]);
    await laidOut();
    const [near] = buttons();
    expect(buttons().map((b) => b.getAttribute('aria-label'))).toEqual(['near']);
    // The button layer hangs on the map's container rather than in the pane Leaflet drags.
    expect(targets().closest('.leaflet-map-pane')).toBeNull();

    const moving = () => targets().classList.contains('zv-map-marker-targets--moving');
    map.map.fire('movestart');
    expect(moving()).toBe(true);
    // The jump ends in a moveend, whose handler lays the buttons out synchronously, so the next
    // lines can look at once.
    map.map.setView([23.55, 114.07], 14, { animate: false });
    expect(buttons().map((b) => b.getAttribute('aria-label'))).toEqual(['far']);
    expect(moving()).toBe(false);
    // the button of the marker that left is let go, and made again when it comes back
    expect(near.isConnected).toBe(false);
    map.map.setView([22.55, 114.07], 14, { animate: false });
    expect(buttons().map((b) => b.getAttribute('aria-label'))).toEqual(['near']);
    expect(buttons()[0]).not.toBe(near);
    map.dispose();
  });

  it('gives added markers their buttons only once the tiles in view show them, and not while the map moves', async () => {
    const { map, buttons, targets, laidOut } = mapWithMarkers({ width: 390, height: 844 });
    let drawn = false;
    await map.addMarkers([at('7', 0)]);
    // Not awaited, so that the flag records whether the tiles were finished by the time the first
    // button appeared.
    void map.markersDrawn().then(() => (drawn = true));
    expect(buttons()).toEqual([]);
    await vi.waitFor(() => expect(buttons()).toHaveLength(1));
    expect(drawn).toBe(true);

    map.map.fire('movestart');
    // During a move the tiles are still drawn, but the due layout is skipped and stays due. The
    // moveend below then makes the button for '8' without another wait.
    await map.addMarkers([at('8', 0, 0, 22.551)]);
    await laidOut();
    expect(buttons()).toHaveLength(1);
    expect(targets().classList.contains('zv-map-marker-targets--moving')).toBe(true);
    map.map.fire('moveend');
    expect(buttons().map((b) => b.getAttribute('aria-label'))).toEqual(['7', '8']);
    map.dispose();
  });

  it('draws a marker added only on the tiles it reaches', async () => {
    const { map } = mapWithMarkers({ width: 390, height: 844 });
    await map.addMarkers([at('7', 0)]);
    await map.markersDrawn();
    // jsdom has no OffscreenCanvas, so a drawing asks the tile itself for its context and the spy
    // sees which tiles were drawn. It is set up after '7' is done, so only the work for '8'
    // counts.
    const spy = vi.spyOn(HTMLCanvasElement.prototype, 'getContext');
    await map.addMarkers([at('8', 0, 0, 22.56)]);
    await map.markersDrawn();
    const drawn = new Set(spy.mock.contexts.filter((tile) => (tile as Element).closest('.zv-map-markers')));
    spy.mockRestore();
    const shown = map.map.getContainer().querySelectorAll('.zv-map-markers canvas').length;
    expect(drawn.size).toBeGreaterThan(0);
    // Longitude 114.07 falls about 116 pixels into its 256 pixel tile column at zoom 14. A picture
    // 40 wide centred there stays in one column and can cross one row edge at most, which gives
    // two tiles.
    expect(drawn.size).toBeLessThanOrEqual(2);
    expect(shown).toBeGreaterThan(4);
    map.dispose();
  });

  it('draws the marker tiles a pan reveals, and takes its handlers off the map when removed', async () => {
    const { map } = mapWithMarkers({ width: 390, height: 844 });
    await map.addMarkers([at('7', 0)]);
    const tiles = () => new Set(map.map.getContainer().querySelectorAll('.zv-map-markers canvas'));
    const before = tiles();
    map.map.panBy([2000, 0], { animate: false });
    // New tiles come from the grid's own moveend handler, which the layer wraps. Replacing it
    // instead of calling it would leave the revealed area empty.
    expect([...tiles()].filter((tile) => !before.has(tile))).not.toEqual([]);

    // Leaflet keeps its listeners in a private field, hence the cast.
    const moveEndListeners = () =>
      (map.map as unknown as { _events: Record<string, unknown[]> })._events.moveend.length;
    const withLayer = moveEndListeners();
    map.map.eachLayer((layer) => {
      // The pane tells the marker layer from any other grid layer on the map.
      if (layer instanceof L.GridLayer && layer.getPane() === map.map.getPane('markerPane')) layer.remove();
    });
    // Leaflet takes off the handlers that getEvents returns at removal, and they match only if
    // they are the same functions as when the layer was added. That is why the layer builds them
    // once and keeps them.
    expect(moveEndListeners()).toBe(withLayer - 1);
    map.dispose();
  });

  it('draws new markers on the tiles it has, in place, so none blinks', async () => {
    const { map } = mapWithMarkers({ width: 390, height: 844 });
    const tiles = () => [...map.map.getContainer().querySelectorAll('.zv-map-markers canvas')];
    const before = tiles();
    expect(before).not.toEqual([]);
    const spy = vi.spyOn(HTMLCanvasElement.prototype, 'getContext');
    await map.addMarkers([at('7', 0)]);
    await map.markersDrawn();
    const drawn = spy.mock.contexts.filter((tile) => (tile as Element).closest('.zv-map-markers'));
    spy.mockRestore();
    expect(drawn).not.toEqual([]);
    // This compares by identity, so a drawing on a newly made canvas would show up here.
    expect(drawn.filter((tile) => !before.includes(tile as Element))).toEqual([]);
    expect(tiles()).toEqual(before);
    map.dispose();
  });

  it.each([
    ['cleaned, the tiles it was on are cleared a frame later', false, 1],
    ['cleaned and given markers again at once, the tiles are drawn over in place, never cleared', true, 0],
  ])('markers %s', async (_, addAgain, clears) => {
    const ctx = { setTransform: vi.fn(), drawImage: vi.fn(), clearRect: vi.fn() };
    const spy = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
      this: HTMLCanvasElement,
      kind: string,
    ) {
      // With null for 'bitmaprenderer', clearTile falls back to the 2d context, where a clear
      // shows as a clearRect call. Canvases outside the marker layer get no context at all.
      return kind === '2d' && this.closest('.zv-map-markers') ? ctx : null;
    } as never);
    const { map } = mapWithMarkers({ width: 390, height: 844 });
    await map.addMarkers([at('7', 0)]);
    await map.markersDrawn();
    await map.cleanAllMarkers();
    // The new marker has the same position and so reaches the same tiles. Drawing them raises
    // their version, and the clear still scheduled from the cleaning finds itself outdated and
    // does nothing.
    if (addAgain) await map.addMarkers([at('8', 0)]);
    await map.markersDrawn();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // How many tiles are cleared depends on how many the picture reached, so only none against
    // some is checked.
    expect(ctx.clearRect.mock.calls.length > 0).toBe(clears > 0);
    spy.mockRestore();
    map.dispose();
  });

  it('after a pan, keeps each button over its marker by shifting the layer, the buttons untouched', async () => {
    const { map, buttons, targets, laidOut } = mapWithMarkers({ width: 390, height: 844 });
    await map.addMarkers([at('a', 0), at('b', 0, 0, 22.56)]);
    await laidOut();
    const before = buttons();
    const places = before.map((button) => [button.style.left, button.style.top]);
    map.map.panBy([120, -80], { animate: false });
    expect(buttons()).toEqual(before);
    expect(before.map((button) => [button.style.left, button.style.top])).toEqual(places);
    // The whole match becomes NaN under Number and is skipped; the two captured shifts follow it.
    const [, dx, dy] = /translate\((-?[\d.]+)px, (-?[\d.]+)px\)/.exec(targets().style.transform)!.map(Number);
    const marker = map.map.latLngToContainerPoint([22.55, 114.07]); // whole pixels
    // A button's left edge lies half its 40 pixel width left of the marker and its top a full
    // height above, so adding 20 and 40 gives back the marker's point. Zero digits allow a
    // difference under half a pixel.
    expect(dx + parseFloat(before[0].style.left) + 20).toBeCloseTo(marker.x, 0);
    expect(dy + parseFloat(before[0].style.top) + 40).toBeCloseTo(marker.y, 0);
    map.dispose();
  });

  it('decodes each picture once and draws the tiles it reaches once, when the last of their pictures is ready', async () => {
    // Holds one resolver per decode, so the test decides when each picture is ready.
    const decodes: Array<() => void> = [];
    vi.stubGlobal('createImageBitmap', () => new Promise((resolve) => decodes.push(() => resolve({}))));
    const { map } = mapWithMarkers({ width: 390, height: 844 });
    const icons = [png(1), png(2)];
    const spy = vi.spyOn(HTMLCanvasElement.prototype, 'getContext');
    const drawn = () => spy.mock.contexts.filter((tile) => (tile as Element).closest('.zv-map-markers'));
    // Three markers share two pictures, the last two using the same bytes, so two decodes are
    // expected. All stand at one position and therefore reach the same tiles.
    await map.addMarkers([0, 1, 1].map((i) => ({ ...at(String(i), 0), icon: icons[i] })));
    let shown = false;
    void map.markersDrawn().then(() => (shown = true));
    expect(decodes).toHaveLength(2);
    decodes[0]();
    // A timer turn lets every promise callback of the first decode run, so a tile drawn too early
    // would be caught.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([drawn(), shown]).toEqual([[], false]);
    decodes[1]();
    await vi.waitFor(() => expect(shown).toBe(true));
    expect(drawn()).not.toEqual([]);
    // One drawing asks for the context once, so a tile listed twice would have been drawn twice.
    expect(new Set(drawn()).size).toBe(drawn().length);
    spy.mockRestore();
    vi.unstubAllGlobals();
    map.dispose();
  });

  it('shows a bitmap the page drew at once, at its own size, with nothing to decode', async () => {
    const decode = vi.fn();
    vi.stubGlobal('createImageBitmap', decode);
    const { map, buttons, laidOut } = mapWithMarkers({ width: 390, height: 844 });
    const drawn = { width: 90, height: 120 } as ImageBitmap;
    await map.addMarkers([{ ...at('drawn', 0), icon: drawn }]);
    await laidOut();
    expect(decode).not.toHaveBeenCalled();
    expect(buttons().map((b) => [b.getAttribute('aria-label'), b.style.width, b.style.height])).toEqual([
      ['drawn', '90px', '120px'],
    ]);
    vi.unstubAllGlobals();
    map.dispose();
  });

  it('moves a marker in place: its button follows, it keeps its id; an unknown id changes nothing', async () => {
    const { map, buttons, laidOut } = mapWithMarkers({ width: 390, height: 844 });
    const [id] = await map.addMarkers([at('battery', 0, 0, 23.55)]);
    await laidOut();
    expect(buttons()).toEqual([]);
    // The update forgets the placed zoom, so every marker is projected and filed under its tiles
    // again; otherwise this one would stay filed a degree to the north.
    expect(await map.updateMarker(id, { position: { latitude: 22.55, longitude: 114.07 } })).toBe(true);
    await laidOut();
    expect(buttons().map((b) => [b.getAttribute('aria-label'), b.dataset.markerId])).toEqual([['battery', id]]);
    expect(await map.updateMarker('m999', { position: { latitude: 22.55, longitude: 114.07 } })).toBe(false);
    map.dispose();
  });

  it('zooms by whole steps and, following the user, keeps the user in the middle', async () => {
    const { map } = mapWithMarkers({ width: 390, height: 844 });
    await map.zoomBy(1);
    await map.zoomBy(-3);
    // 14 + 1 - 3 = 12.
    expect(map.map.getZoom()).toBe(12);
    await map.updateLocationData({ coordinate: { latitude: 22.6, longitude: 114.1 } });
    // Without following, a new user position leaves the centre alone. Three digits allow 0.0005
    // degrees, about one and a half pixels at zoom 12, which leaves room for whole-pixel rounding.
    expect(map.getCenter().latitude).toBeCloseTo(22.55, 3);
    map.setUserTrackingMode('followWithHeading');
    // The same position is sent again after the mode change, so only the following can account for
    // the move.
    await map.updateLocationData({ coordinate: { latitude: 22.6, longitude: 114.1 } });
    expect(map.getCenter().latitude).toBeCloseTo(22.6, 3);
    map.dispose();
  });

  // The anchor is the picture's bottom middle, so its farthest corner is 20 across and 40 up,
  // about 44.7 pixels away. Turned by 90 degrees, a picture at -40 just reaches the edge at 0.
  // From -60 it gets no further than about -15, and from 160 no higher than about 115, still below
  // the edge at 100.
  it.each([
    ['inside', { x: 50, y: 50 }, true],
    ['turned picture reaching in from the left', { x: -40, y: 50 }, true],
    ['too far left to reach in', { x: -60, y: 50 }, false],
    ['below the bottom edge', { x: 50, y: 160 }, false],
  ])('tells whether a picture may show in the drawn area: %s', (_, anchor, expected) => {
    expect(mayShowIn({ ...anchor, width: 40, height: 40, rotation: 90 }, 0, 0, 100, 100)).toBe(expected);
  });
});
