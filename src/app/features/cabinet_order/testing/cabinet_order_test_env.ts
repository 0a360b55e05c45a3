import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { SPKeys } from '@/app/Constants/sp_keys';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { setUpNetTestEnv, tearDownNetTestEnv } from '@/app/services/testing/net_test_env';
import { AudioUtil } from '@/app/util/audio_util';
import { EventUtils } from '@/app/util/event_utils';
import { SPUtil } from '@/app/store/sp_util';
import type { useSim } from '../../../../../test/fixtures/sim_harness';

type Sim = ReturnType<typeof useSim>;

/** Sets one of the sim's control knobs, e.g. `cabinet-order` or `cabinet-order-more`. */
export async function controlSim(sim: Sim, path: string, body: Record<string, unknown>): Promise<void> {
  await fetch(`${sim.url()}/__sim/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

// requests to the sim need real time to come back, also while setTimeout is faked
const realSetTimeout = globalThis.setTimeout;
export async function settle(): Promise<void> {
  for (let i = 0; i < 8; i += 1) await new Promise((resolve) => realSetTimeout(resolve, 25));
}

/** One poll interval of a cabinet order, then its replies. */
export async function tick(): Promise<void> {
  vi.advanceTimersByTime(1000);
  await settle();
}

/**
 * A signed-in rider against the sim with an instant cabinet, the poll timer faked and
 * sounds muted; returns the list the app's events are collected into.
 */
export async function setUpCabinetOrderTestEnv(sim: Sim): Promise<object[]> {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  await setUpNetTestEnv();
  const authorization = `Bearer ${await sim.control.session()}`;
  await SPUtil.setString(SPKeys.KEY_NET_TOKEN, authorization);
  NetHttpsClient.instance.setAuthorization(authorization);
  await controlSim(sim, 'cabinet-order', { stepMs: 0 });
  vi.spyOn(AudioUtil, 'play').mockImplementation(() => undefined);
  const fired: object[] = [];
  vi.spyOn(EventUtils.instance, 'fire').mockImplementation((event) => void fired.push(event));
  return fired;
}

export function tearDownCabinetOrderTestEnv(): void {
  Registry.reset();
  Nav.reset();
  tearDownNetTestEnv();
  vi.useRealTimers();
  vi.restoreAllMocks();
}
