import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { SPKeys } from '@/app/Constants/sp_keys';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { setUpNetTestEnv, tearDownNetTestEnv } from '@/app/services/testing/net_test_env';
import { AudioUtil } from '@/app/util/audio_util';
import { EventUtils } from '@/app/util/event_utils';
import { SPUtil } from '@/app/store/sp_util';
import type { useSim } from '@test/fixtures/sim_harness';
import type { CabinetOrderPageController } from '../cabinet_order_page_controller';

type Sim = ReturnType<typeof useSim>;

// requests to the sim need real time to come back, also while setTimeout is faked
const realSetTimeout = globalThis.setTimeout;
export async function settle(): Promise<void> {
  for (let i = 0; i < 8; i += 1) await new Promise((resolve) => realSetTimeout(resolve, 25));
}

/** The requests the main host received whose path ends with `suffix`. */
export async function mainRequestsEndingWith(sim: Sim, suffix: string) {
  return (await sim.control.requests('main')).filter((r) => r.path.endsWith(suffix));
}

/** What an order page shows: its state, step, put-in door and completion word. */
export function orderSnapshot(page: CabinetOrderPageController & { readonly completionWord: string }) {
  return { state: page.displayState, step: page.stepIndex, door: page.order.putInDoorText, word: page.completionWord };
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
  await sim.control.cabinetOrder({ stepMs: 0 });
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
