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

/** Resolves in the next task: the page may draw a frame and answer input in between. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Runs `steps` in order, a slice at a time: once a slice has taken `budgetMs`, it waits for
 * `between` before going on, so that no single task holds the page for long.
 */
export async function runInSlices(
  steps: ReadonlyArray<() => void>,
  budgetMs: number,
  between: () => Promise<void> = nextTask,
): Promise<void> {
  let sliceStart = performance.now();
  for (const step of steps) {
    if (performance.now() - sliceStart >= budgetMs) {
      await between();
      sliceStart = performance.now();
    }
    step();
  }
}
