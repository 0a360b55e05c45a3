// The line a start-up page logs once its first frame is on screen; the bench stamps the start from it.
export const SPLASH_PAINTED_LINE = 'zv-splash-painted';

/** Logs the line with the page clock's time, after the frame that holds what was just committed. */
export function logSplashPainted(): void {
  requestAnimationFrame(() => setTimeout(() => console.log(`${SPLASH_PAINTED_LINE} ${performance.now()}`), 0));
}
