import { LeafletMapController, type LeafletMapOptions } from './leaflet_map_controller';
import './map.css';

const HOST = 'zv-map-host';
const AHEAD = 'zv-map-host--ahead';

/** The map built ahead, covered, for the view that shows it next, with the options it was built for. */
let ahead: { host: HTMLElement; map: LeafletMapController; options: LeafletMapOptions } | undefined;

const sameView = (a: LeafletMapOptions, b: LeafletMapOptions): boolean =>
  a.center.latitude === b.center.latitude &&
  a.center.longitude === b.center.longitude &&
  a.zoom === b.zoom &&
  a.tileUrl === b.tileUrl;

/**
 * Builds a map under the page while it waits (under the splash), its tiles drawn and put on screen
 * meanwhile, so that the view that asks for the same map next takes it as it is instead of building and
 * showing it all in its first frame.
 */
export function buildMapAhead(options: LeafletMapOptions): void {
  if (ahead) return;
  const host = document.createElement('div');
  host.className = `${HOST} ${AHEAD}`;
  // covered by the page meanwhile: nothing of it is read out either
  host.setAttribute('aria-hidden', 'true');
  document.body.append(host);
  ahead = { host, map: new LeafletMapController(host, options), options };
}

/** A map in `container`: the one built ahead when it was built for `options`, else a new one. */
export function mapIn(container: HTMLElement, options: LeafletMapOptions): LeafletMapController {
  const taken = ahead;
  ahead = undefined;
  if (taken && sameView(taken.options, options)) {
    taken.host.classList.remove(AHEAD);
    taken.host.removeAttribute('aria-hidden');
    container.append(taken.host);
    // its view is the page's, not the whole screen: the centre stays where it was asked
    taken.map.map.invalidateSize();
    return taken.map;
  }
  taken?.map.dispose();
  taken?.host.remove();
  const host = document.createElement('div');
  host.className = HOST;
  container.append(host);
  return new LeafletMapController(host, options);
}
