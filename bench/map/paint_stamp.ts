// The one stamp both map pages take: the task after the frame that first shows what was drawn.

declare global {
  interface Window {
    /** From the making of the markers beginning (the app's count pictures) to those in view drawn, as the page measured it. */
    __markersDrawnMs?: number;
  }
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** Milliseconds from `started` to the task after the coming frame, which shows what is drawn by now. */
export async function msAfterNextPaint(started: number): Promise<number> {
  await nextFrame();
  await new Promise((resolve) => setTimeout(resolve, 0));
  return performance.now() - started;
}

/** Tells the driving bench the markers in view are drawn, `ms` after their making began. */
export function exposeMarkersDrawn(ms: number): void {
  window.__markersDrawnMs = ms;
}
