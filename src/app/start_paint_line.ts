// The line the start logs once the first splash frame is on screen: the start-up bench stamps from it.
export const SPLASH_PAINTED_LINE = 'zv-splash-painted';

/** Logs the line with the page clock's time, after the frame that holds what was just committed. */
export function logSplashPainted(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (import.meta.env.MODE !== 'production') console.log(`${SPLASH_PAINTED_LINE} ${performance.now()}`);
        resolve();
      }, 0),
    ),
  );
}
