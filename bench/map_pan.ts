// Rendering and panning the home map with 500 station markers, in Chromium with a phone-like CPU.
import type { CDPSession } from 'playwright-core';
import { launchChromium } from '../e2e/browser';
import { buildBenchPage } from './build_page';
import { serveFolder } from './static_server';
import { dragOnce, dragToAndFro, figureLine, figureOf, type DragRun, type PanFigure } from './touch_drag';

const MAP_DIR = 'dist-bench/map';
const FLOOR_DIR = 'dist-bench/map_floor';
const ROUNDS = 3;
const SLOWDOWN = 4;
const STROKES = 5;
const STEP_PX = 6;
const SPAN_PX = STEP_PX * 60;

export interface MapPanFigure {
  app: PanFigure;
  /** Bare Leaflet, 500 circle markers on one canvas. */
  markersFloor: PanFigure;
  /** The same over an empty tile grid, as the app's map has its plain background. */
  gridFloor: PanFigure;
  rounds: number;
  slowdown: number;
}

/** Strokes to and fro across the map, leftward and up first. */
const dragMap = (cdp: CDPSession) =>
  dragToAndFro(cdp, { x: 15 + SPAN_PX, y: 300 + SPAN_PX / 2 }, { x: -STEP_PX, y: -STEP_PX / 2 }, STROKES);

/** The app's map and its two floors, loaded and dragged in turn, round after round, in one browser. */
export async function measureMapPan(): Promise<MapPanFigure> {
  await buildBenchPage('bench/map', MAP_DIR);
  await buildBenchPage('bench/map_floor', FLOOR_DIR);
  const app = await serveFolder(MAP_DIR);
  const floor = await serveFolder(FLOOR_DIR);
  const browser = await launchChromium();
  const pages = { app: app.url, markersFloor: floor.url, gridFloor: `${floor.url}?grid` };
  const runs = { app: [], markersFloor: [], gridFloor: [] } as Record<keyof typeof pages, DragRun[]>;
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (const name of Object.keys(pages) as Array<keyof typeof pages>)
        runs[name].push(await dragOnce(browser, pages[name], SLOWDOWN, dragMap));
    }
  } finally {
    await browser.close();
    app.server.close();
    floor.server.close();
  }
  return {
    app: figureOf(runs.app),
    markersFloor: figureOf(runs.markersFloor),
    gridFloor: figureOf(runs.gridFloor),
    rounds: ROUNDS,
    slowdown: SLOWDOWN,
  };
}

const ratio = (value: number, floor: number) => (value / floor).toFixed(2);

/** The lines `npm run bench` prints. */
export function mapPanLines(figure: MapPanFigure): string[] {
  const { app, markersFloor, gridFloor } = figure;
  return [
    `home map with 500 station markers, real touch drag, ${figure.slowdown}× CPU slowdown, ${figure.rounds} rounds interleaved:`,
    figureLine('app', app),
    figureLine('floor, bare Leaflet + 500 canvas circle markers', markersFloor),
    figureLine('floor, the same over an empty tile grid', gridFloor),
    `  app ÷ tile-grid floor: median ${ratio(app.interval.median, gridFloor.interval.median)}, p95 ${ratio(app.interval.p95, gridFloor.interval.p95)} (target: median ≤ 16.7 ms, p95 ≤ the tile-grid floor's)`,
  ];
}

if (process.argv[1]?.endsWith('map_pan.ts')) {
  measureMapPan().then(
    (figure) => console.log(mapPanLines(figure).join('\n')),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
