/** Main-thread time per frame spent on drawing jobs, so a drag that reveals new tiles keeps its frame rate. */
const FRAME_BUDGET_MS = 3;
const pending: Array<() => void> = [];

function runPending(): void {
  const started = performance.now();
  do pending.shift()?.();
  while (pending.length > 0 && performance.now() - started < FRAME_BUDGET_MS);
  if (pending.length > 0) requestAnimationFrame(runPending);
}

/** Runs `job` in a coming frame, a few jobs per frame, in the order they came. */
export function scheduleDrawing(job: () => void): void {
  pending.push(job);
  if (pending.length === 1) requestAnimationFrame(runPending);
}
