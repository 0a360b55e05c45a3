// Rendering and panning the home map over the stations the sim placed (two thousand, and five thousand), in
// Chromium with a phone-like CPU.
import type { CDPSession, Page } from 'playwright-core';
import { launchChromium } from '../e2e/browser';
import { buildBenchPage } from './build_page';
import { median } from './frames';
import { seededStations, STATIONS_FILE } from './map/station_spread';
import { startSeededSim, writeBenchData } from './seeded_sim';
import { serveFolder } from './static_server';
import { msFigure, p95Figure, summaryLine, type SummaryFigure } from './summary';
import { dragOnce, dragToAndFro, figureLine, figureOf, type DragRun, type PanFigure } from './touch_drag';
import { benchDir } from './bench_dirs';

const ROUNDS = 3;
const SLOWDOWN = 4;
const STROKES = 5;
const STEP_PX = 6;
const SPAN_PX = STEP_PX * 60;
/** Stations the sim places around the map's centre, one to three cabinets each: the usual city, and a large one. */
export const STATION_SCALES = [2000, 5000] as const;
type StationScale = (typeof STATION_SCALES)[number];
/** The markers in view drawn within this of their count pictures beginning, at 4×, by the stations around. */
const MARKERS_DRAWN_LIMIT_MS: Record<StationScale, number> = { 2000: 500, 5000: 1000 };
/** A busy machine (other builds, other benches) can take long to draw a page at 4×. */
const DRAWN_WITHIN_MS = 180_000;

/** A page's pan, and the time from its markers' making beginning to those in view drawn (median). */
export interface MapPagePan extends PanFigure {
  markersDrawnMs: number;
}

export interface MapPanFigure {
  /** The stations the sim was asked to place, and those its list answered (the rider's own around too). */
  scale: StationScale;
  stations: number;
  markers: number;
  app: MapPagePan;
  /** Bare Leaflet, a circle marker a cabinet on one canvas. */
  markersFloor: MapPagePan;
  /** The same over an empty tile grid, as the app's map has its plain background. */
  gridFloor: MapPagePan;
  rounds: number;
  slowdown: number;
}

/** Strokes to and fro across the map, leftward and up first. */
const dragMap = (cdp: CDPSession) =>
  dragToAndFro(cdp, { x: 15 + SPAN_PX, y: 300 + SPAN_PX / 2 }, { x: -STEP_PX, y: -STEP_PX / 2 }, STROKES);

/** Waits until the page says its markers in view are drawn, and keeps how long that took. */
const markersDrawn = (into: number[]) => async (page: Page) => {
  try {
    await page.waitForFunction(() => window.__markersDrawnMs !== undefined, undefined, { timeout: DRAWN_WITHIN_MS });
  } catch (error) {
    throw new Error(`the markers of ${page.url()} were not drawn within ${DRAWN_WITHIN_MS / 1000} s`, { cause: error });
  }
  into.push(await page.evaluate(() => window.__markersDrawnMs ?? NaN));
};

/**
 * The app's map and its two floors over `count` stations, loaded and dragged in turn, round after round, in
 * one browser; each is dragged once its markers in view are drawn.
 */
export async function measureMapPan(count: StationScale): Promise<MapPanFigure> {
  const mapDir = benchDir(`map_${count}`);
  const floorDir = benchDir(`map_floor_${count}`);
  const sim = await startSeededSim();
  const stations = await seededStations(sim, count).finally(() => sim.close());
  const markers = stations.reduce<number>(
    (sum, station) => sum + (station as { cabinetlist: unknown[] }).cabinetlist.length,
    0,
  );
  await buildBenchPage('bench/map', mapDir);
  await buildBenchPage('bench/map_floor', floorDir);
  await writeBenchData([mapDir, floorDir], STATIONS_FILE, stations);
  const app = await serveFolder(mapDir);
  const floor = await serveFolder(floorDir);
  const browser = await launchChromium();
  const pages = { app: app.url, markersFloor: floor.url, gridFloor: `${floor.url}?grid` };
  const runs = { app: [], markersFloor: [], gridFloor: [] } as Record<keyof typeof pages, DragRun[]>;
  const drawn = { app: [], markersFloor: [], gridFloor: [] } as Record<keyof typeof pages, number[]>;
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (const name of Object.keys(pages) as Array<keyof typeof pages>)
        runs[name].push(await dragOnce(browser, pages[name], SLOWDOWN, dragMap, markersDrawn(drawn[name])));
    }
  } finally {
    await browser.close();
    app.server.close();
    floor.server.close();
  }
  const pageFigure = (name: keyof typeof pages): MapPagePan => ({
    ...figureOf(runs[name]),
    markersDrawnMs: median(drawn[name]),
  });
  return {
    scale: count,
    stations: stations.length,
    markers,
    app: pageFigure('app'),
    markersFloor: pageFigure('markersFloor'),
    gridFloor: pageFigure('gridFloor'),
    rounds: ROUNDS,
    slowdown: SLOWDOWN,
  };
}

const ratio = (value: number, floor: number) => (value / floor).toFixed(2);

const pageLine = (name: string, pan: MapPagePan) =>
  `${figureLine(name, pan)}; markers in view drawn ${pan.markersDrawnMs.toFixed(0)} ms after their pictures began`;

/** The lines `npm run bench` prints. */
export function mapPanLines(figure: MapPanFigure): string[] {
  const { app, markersFloor, gridFloor } = figure;
  return [
    `home map over ${figure.stations} stations (${figure.scale} seeded, ${figure.markers} cabinet markers) the sim placed, real touch drag once the markers in view are drawn, ${figure.slowdown}× CPU slowdown, ${figure.rounds} rounds interleaved:`,
    pageLine('app', app),
    pageLine(`floor, bare Leaflet + ${figure.markers} canvas circle markers`, markersFloor),
    pageLine('floor, the same over an empty tile grid', gridFloor),
    `  app ÷ tile-grid floor: median ${ratio(app.interval.median, gridFloor.interval.median)}, p95 ${ratio(app.interval.p95, gridFloor.interval.p95)} (target: median ≤ 16.7 ms, p95 ≤ the tile-grid floor's)`,
    `  markers drawn: ${app.markersDrawnMs.toFixed(0)} ms (target ≤ ${MARKERS_DRAWN_LIMIT_MS[figure.scale]} at ${figure.slowdown}×)`,
  ];
}

/** The usual city's figures are named plainly, a larger one's with its stations: `map-5000-p95-ratio`. */
const named = (figure: MapPanFigure, name: string, what: string) =>
  figure.scale === STATION_SCALES[0] ? `${name}-${what}` : `${name}-${figure.scale}-${what}`;

/** The summary's figures: the pan's p95 against the tile-grid floor's, and the markers in view drawn. */
export function mapPanSummary(figure: MapPanFigure): SummaryFigure[] {
  return [
    p95Figure(named(figure, 'map', 'p95-ratio'), figure.app.interval.p95, figure.gridFloor.interval.p95, 1),
    msFigure(
      named(figure, 'markers-drawn', 'ms'),
      figure.app.markersDrawnMs,
      '≤',
      MARKERS_DRAWN_LIMIT_MS[figure.scale],
    ),
  ];
}

if (process.argv[1]?.endsWith('map_pan.ts')) {
  measureMapPan(STATION_SCALES.find((scale) => String(scale) === process.argv[2]) ?? STATION_SCALES[0]).then(
    (figure) => console.log([...mapPanLines(figure), ...mapPanSummary(figure).map(summaryLine)].join('\n')),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
