import axios, { type AxiosAdapter } from 'axios';
import { afterEach } from 'vitest';

// The app's requests go through the browser's XHR, counted while in flight for `settleSim`. Under
// node axios would quietly fall back to its http adapter (other errors, no CORS), so a request sent
// there fails the test that sent it.
let inFlight = 0;
let sentUnderNode: string | undefined;

/** The app's requests sent and not yet answered. */
export function appRequestsInFlight(): number {
  return inFlight;
}

const counted: AxiosAdapter = async (config) => {
  inFlight += 1;
  try {
    return await axios.getAdapter('xhr')(config);
  } finally {
    inFlight -= 1;
  }
};

const refusedUnderNode: AxiosAdapter = (config) => {
  sentUnderNode ??= config.url ?? '(no address)';
  return Promise.reject(new Error('the app sent a request under node'));
};

axios.defaults.adapter = typeof XMLHttpRequest === 'undefined' ? refusedUnderNode : counted;

afterEach(() => {
  const address = sentUnderNode;
  sentUnderNode = undefined;
  if (address !== undefined)
    throw new Error(
      `${address} was sent under node: a test of the app's requests starts with // @vitest-environment jsdom`,
    );
});
