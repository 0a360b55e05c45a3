/**
 * Runs work once the browser is idle after the current frame, so that loading
 * something large never delays a frame the rider is waiting for.
 */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
      else setTimeout(resolve, 50);
    });
  });
}

/** Resolves in a task after the next frame: work that may follow what is on screen without waiting for idle time. */
export function afterFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
