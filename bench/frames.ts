// The frame recorder the scrolling and panning benches share (it runs in the page), and the summaries of their figures.

export interface DragFrames {
  /** Time between consecutive frames while a finger is on the screen. */
  intervals: number[];
  /** Script, style and layout of the touch moves handled in each of those frames. */
  work: number[];
  /** Durations of the long animation frames (over 50 ms) seen while recording, where the browser reports them. */
  longFrames: number[];
}

export interface Spread {
  median: number;
  p95: number;
}

/** Resolves at the next animation frame. */
export const nextFrame = (): Promise<number> => new Promise((resolve) => requestAnimationFrame(resolve));

export function percentile(values: number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

export const median = (values: number[]): number => percentile(values, 50);

export const spread = (values: number[]): Spread => ({ median: median(values), p95: percentile(values, 95) });

/** Long animation frames as the browser itself reports them; nothing where it cannot. */
function observeLongFrames(into: number[]): () => void {
  if (!PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) return () => undefined;
  const observer = new PerformanceObserver((list) => list.getEntries().forEach((entry) => into.push(entry.duration)));
  observer.observe({ type: 'long-animation-frame' });
  return () => observer.disconnect();
}

/**
 * Starts recording frames, counted only between a finger's touchstart and touchend (`target` is where
 * style and layout are forced inside each move's handling); the answer stops and returns them.
 */
export function recordDragFrames(target: HTMLElement): () => DragFrames {
  const frames: DragFrames = { intervals: [], work: [], longFrames: [] };
  const stopLongFrames = observeLongFrames(frames.longFrames);
  let down = false;
  let last: number | undefined;
  let work = 0;
  let began = 0;
  let recording = true;
  const onStart = () => {
    down = true;
  };
  const onEnd = () => {
    down = false;
    last = undefined;
  };
  const beginMove = () => {
    began = performance.now();
  };
  const endMove = () => {
    void target.offsetWidth; // style and layout now, inside the measured handling
    work += performance.now() - began;
  };
  const onFrame = (now: number) => {
    if (!recording) return;
    if (down && last !== undefined) {
      frames.intervals.push(now - last);
      frames.work.push(work);
    }
    last = down ? now : undefined;
    work = 0;
    requestAnimationFrame(onFrame);
  };
  const listeners: Array<[string, EventListener, boolean]> = [
    ['touchstart', onStart, true],
    ['touchend', onEnd, true],
    ['touchcancel', onEnd, true],
    ['touchmove', beginMove, true],
    ['touchmove', endMove, false],
  ];
  listeners.forEach(([type, listener, capture]) => window.addEventListener(type, listener, { capture, passive: true }));
  requestAnimationFrame(onFrame);
  return () => {
    recording = false;
    stopLongFrames();
    listeners.forEach(([type, listener, capture]) => window.removeEventListener(type, listener, { capture }));
    return frames;
  };
}

/** Starts recording every frame, a finger down or not (animations that run by themselves); the answer stops. */
export function recordAllFrames(): () => DragFrames {
  const frames: DragFrames = { intervals: [], work: [], longFrames: [] };
  const stopLongFrames = observeLongFrames(frames.longFrames);
  let last: number | undefined;
  let recording = true;
  const onFrame = (now: number) => {
    if (!recording) return;
    if (last !== undefined) frames.intervals.push(now - last);
    last = now;
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
  return () => {
    recording = false;
    stopLongFrames();
    return frames;
  };
}

declare global {
  interface Window {
    __renderMs?: number;
    /** Starts recording frames; the answer stops and returns them. */
    __recordFrames?: () => () => DragFrames;
    __stopFrames?: () => DragFrames;
  }
}

/** Tells the driving bench the page is drawn (after `renderMs`) and ready to be dragged over `target`. */
export function exposeRecorder(target: HTMLElement, renderMs: number): void {
  window.__renderMs = renderMs;
  window.__recordFrames = () => recordDragFrames(target);
}
