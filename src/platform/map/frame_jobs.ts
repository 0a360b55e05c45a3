/** Main-thread time per frame spent on drawing jobs, so a drag that reveals new tiles keeps its frame rate. */
const FRAME_BUDGET_MS = 3;
/** Each answers whether it has more to do. */
const pending: Array<() => boolean> = [];

/** Runs the first job once; one that throws is dropped and reported, so the jobs after it still run. */
function stepFirst(): void {
  let more = false;
  try {
    more = pending[0]();
  } catch (error) {
    console.error('a map drawing job failed', error);
  }
  if (!more) pending.shift();
}

function runPending(): void {
  const started = performance.now();
  do stepFirst();
  while (pending.length > 0 && performance.now() - started < FRAME_BUDGET_MS);
  if (pending.length > 0) requestAnimationFrame(runPending);
}

/** Runs `job` in a coming frame, a few jobs per frame, in the order they came. */
export function scheduleDrawing(job: () => void): void {
  scheduleSteps(() => {
    job();
    return false;
  });
}

/** Runs `step` in coming frames, again while it answers true, so a long job takes a small share of each frame. */
export function scheduleSteps(step: () => boolean): void {
  pending.push(step);
  if (pending.length === 1) requestAnimationFrame(runPending);
}
