// @vitest-environment jsdom
import { Registry } from '@/core/registry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { SysMessageModel } from '@/app/model/sys_message_model';
import type { NetTestEnv } from '@/app/services/testing/net_test_env';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { useSim } from '@test/fixtures/sim_harness';
import { setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { HomeMessageSystemBinding } from '../bindings/home_message_system_binding';
import { HomeMessageSystemController } from './home_message_system_controller';

const sim = useSim();
const LIST = NetApiConstants.getCurrentMessages;

/**
 * Kept from the setup because one test replaces its toNamed to play the detail page.
 */
let env: NetTestEnv;
beforeEach(async () => {
  env = await setUpSignedInTestEnv(sim, '/home-message-system');
});
afterEach(tearDownSignedInTestEnv);

async function openList(): Promise<HomeMessageSystemController> {
  new HomeMessageSystemBinding().dependencies();
  const c = Registry.find(HomeMessageSystemController);
  // Waits for the first reply, so tests start with a loaded list.
  await vi.waitFor(() => expect(c.refreshController.header).not.toBe('idle'));
  return c;
}

describe('the announcement list', () => {
  it('lists the announcements in one reply, and keeps them when a reload fails', async () => {
    const c = await openList();
    // The simulated backend starts with two announcements: 501 unread (0) and 502 read (1).
    expect(c.sysMessages.map((notice) => [notice.id, notice.status])).toEqual([
      [501, 0],
      [502, 1],
    ]);
    // One reply holds everything, so there is no further page to pull up.
    expect(c.refreshController.footer).toBe('noMore');
    // The code is 200 but the result is no list, so this reaches the failure path through the
    // unreadable body, not through the code.
    await sim.control.faults([{ host: 'main', path: LIST, body: { code: 200, message: '', result: 'x' }, times: 1 }]);
    await c.getData();
    // The two earlier rows survive, and only the header tells of the failure.
    expect([c.sysMessages, c.refreshController.header]).toMatchObject([{ length: 2 }, 'failed']);
  });

  it('reloads when the detail closes, the read announcement without its dot', async () => {
    const c = await openList();
    // the detail page marks it read while it is open
    env.toNamed.mockImplementation(async () => {
      await NetHttpsClient.instance.post(NetApiConstants.updateRead, { data: { id: 501 }, loading: false });
      return undefined;
    });
    // The mocked navigation marks 501 read before it resolves, as a closed detail page would have
    // done, so the reload that follows sees the new status.
    await c.openDetail(c.sysMessages[0]!);
    expect(env.toNamed).toHaveBeenCalledWith('/new-message-detail', { model: expect.any(SysMessageModel) });
    expect(c.sysMessages.map((notice) => notice.status)).toEqual([1, 1]);
    // Two requests: one from opening the list and one after the detail closed.
    expect(await sim.control.requests('main', LIST)).toHaveLength(2);
  });
});
