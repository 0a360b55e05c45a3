import type { FaultRule } from './faults';
import type { HostName } from './hosts';
import type { LoggedRequest } from './request_log';
import type { CabinetOrderControl, CabinetOrderSettings } from './routes/cabinet_order';
import type { MoreControl } from './routes/cabinet_order_more';
import type { GateControl } from './routes/scan_gate';
import type { VersionControl } from './routes/version';
import type { VersionRecord } from './seed';
import type { Switches } from './state';

/** Typed calls to a running sim's /__sim/ controls (node's fetch). */
export interface SimControl {
  /** Seed state, no faults, no sessions, an empty request log. */
  reset(): Promise<void>;
  /** Replaces every active fault rule ([] clears them). */
  faults(rules: FaultRule[]): Promise<void>;
  requests(host?: HostName, path?: string): Promise<LoggedRequest[]>;
  /** A valid bearer token for the rider with this phone (the demo rider by default). */
  session(phone?: string): Promise<string>;
  switch(switches: Partial<Switches>): Promise<Switches>;
  state(): Promise<Record<string, unknown>>;
  /** The last SMS code the sim sent to this phone; fails when none was sent. */
  sms(phone: string): Promise<string>;
  /** Publishes a version for the version check, with its APK. */
  version(control: VersionControl): Promise<VersionRecord>;
  /** How the next cabinet orders walk, and the rider's battery (the demo rider by default). */
  cabinetOrder(control: CabinetOrderControl): Promise<CabinetOrderSettings>;
  /** The rider's stored battery, own-battery fees and capacity check. */
  cabinetOrderMore(control: MoreControl): Promise<{ stored: boolean; ownFeesUnpaid: boolean }>;
  /** The rider's scan gate: its code, dual batteries and penalty. */
  scanGate(control: GateControl): Promise<{ code: number }>;
  /** The result codes the next backup-host swap walks through. */
  drSwap(script: number[]): Promise<{ script: number[] }>;
}

async function call<T>(baseUrl: string, method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${baseUrl}/__sim/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const payload: unknown = await response.json();
  if (!response.ok) throw new Error(`sim control ${path} failed (${response.status}): ${JSON.stringify(payload)}`);
  return payload as T;
}

export function createSimControl(baseUrl: () => string): SimControl {
  return {
    reset: async () => {
      await call(baseUrl(), 'POST', 'reset', {});
    },
    faults: async (rules) => {
      await call(baseUrl(), 'POST', 'faults', { rules });
    },
    requests: (host, path) => {
      const query = new URLSearchParams();
      if (host) query.set('host', host);
      if (path) query.set('path', path);
      return call(baseUrl(), 'GET', `requests?${query}`);
    },
    session: async (phone) => (await call<{ token: string }>(baseUrl(), 'POST', 'session', { phone })).token,
    switch: (switches) => call(baseUrl(), 'POST', 'switch', switches),
    state: () => call(baseUrl(), 'GET', 'state'),
    sms: async (phone) =>
      (await call<{ code: string }>(baseUrl(), 'GET', `sms?${new URLSearchParams({ phone })}`)).code,
    version: (control) => call(baseUrl(), 'POST', 'version', control),
    cabinetOrder: (control) => call(baseUrl(), 'POST', 'cabinet-order', control),
    cabinetOrderMore: (control) => call(baseUrl(), 'POST', 'cabinet-order-more', control),
    scanGate: (control) => call(baseUrl(), 'POST', 'scan-gate', control),
    drSwap: (script) => call(baseUrl(), 'POST', 'dr-swap', { script }),
  };
}
