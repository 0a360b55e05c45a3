import { vi } from 'vitest';

// A wait on a state is bounded by the same few seconds everywhere, ample when a busy machine slows
// the sim's replies down: vi.waitFor's own default (one second) and Testing Library's findBy… both
// depend on the machine's speed. A wait that names its own bound keeps it.
const WAIT_MS = 5000;

const waitFor = vi.waitFor;
vi.waitFor = (callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: WAIT_MS, ...options });

// (Under node there is no document to query, and the library stays unloaded.)
if (typeof window !== 'undefined') {
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: WAIT_MS });
}
