// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { buildMapAhead, mapIn } from './map_ahead';

const SHENZHEN = { center: { latitude: 22.55, longitude: 114.07 }, zoom: 14 };

/** The map's centre, to a metre or so: a pixel-rounded view does not land on the degree. */
const centreOf = (map: { getCenter(): { latitude: number; longitude: number } }) => {
  const { latitude, longitude } = map.getCenter();
  // toFixed gives a string, so the unary plus turns it back into a number: 22.550004 becomes
  // 22.55.
  return { latitude: +latitude.toFixed(4), longitude: +longitude.toFixed(4) };
};

function view(): HTMLElement {
  const container = document.createElement('div');
  document.body.append(container);
  return container;
}

describe('a map built ahead', () => {
  // Clears the page but not the map held in the module's own variable, so each test must end that
  // hold through mapIn, or the next buildMapAhead returns without building.
  afterEach(() => document.body.replaceChildren());

  it('is taken, drawn tiles and all, by the view that asks for the same map, and by that one only', () => {
    buildMapAhead(SHENZHEN);
    const hidden = document.body.querySelector('.zv-map-host--ahead');
    expect(hidden?.querySelector('.leaflet-pane')).not.toBeNull();
    expect(hidden?.getAttribute('aria-hidden')).toBe('true');

    const container = view();
    const map = mapIn(container, SHENZHEN);
    // Appending moves the very host element, so the tiles already in it come along.
    expect(container.firstElementChild).toBe(hidden);
    expect(hidden?.classList).toContain('leaflet-container');
    expect(document.querySelector('.zv-map-host--ahead, [aria-hidden]')).toBeNull();
    expect(centreOf(map)).toEqual(SHENZHEN.center);

    const second = view();
    // The first mapIn emptied the hold, so equal options now build a new map.
    const other = mapIn(second, SHENZHEN);
    expect(other).not.toBe(map);
    expect(second.querySelector('.leaflet-pane')).not.toBeNull();
    map.dispose();
    other.dispose();
  });

  it('is let go when the view asks for another map, which is built in the view', () => {
    buildMapAhead(SHENZHEN);
    const container = view();
    // Zoom and tile source match; the differing centre alone makes sameView fail.
    const map = mapIn(container, { ...SHENZHEN, center: { latitude: 39.92, longitude: 116.4 } });
    expect(document.querySelector('.zv-map-host--ahead')).toBeNull();
    // The one pane left is the new map's, since the dropped host was removed.
    expect(document.querySelectorAll('.leaflet-pane.leaflet-map-pane')).toHaveLength(1);
    expect(centreOf(map)).toEqual({ latitude: 39.92, longitude: 116.4 });
    map.dispose();
  });
});
