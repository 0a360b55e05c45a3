// @vitest-environment jsdom
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { SysMessageModel } from '@/app/model/sys_message_model';
import { settleSim, useSim } from '@test/fixtures/sim_harness';
import { requestBodies, setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { MessageDetailBinding } from '../bindings/message_detail_binding';
import { MessageDetailController } from './message_detail_controller';

const sim = useSim();

beforeEach(() => setUpSignedInTestEnv(sim, '/new-message-detail'));
afterEach(tearDownSignedInTestEnv);

/**
 * The route argument is mocked before the controller is looked up, because onInit reads it once
 * and would miss a later change.
 */
function openDetail(model: unknown): MessageDetailController {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ model });
  new MessageDetailBinding().dependencies();
  return Registry.find(MessageDetailController);
}

describe('the announcement detail', () => {
  // Neither case has a status of 0: one is already read, the other says nothing about it.
  it.each([
    ['read', { id: 7, status: 1 }],
    ['without a status', { id: 7 }],
  ])('sends no read mark for an announcement %s', async (_name, fields) => {
    const c = openDetail(SysMessageModel.fromMap({ ...fields, createTime: '2026-01-01 08:00' }));
    // The title and content are missing from the model and come out as empty strings.
    expect([c.detailTitle, c.detailTime, c.detailContent]).toEqual(['', '2026-01-01 08:00', '']);
    // Lets the simulated backend come to rest first; checked at once, the list could be empty
    // merely because a request was still on its way.
    await settleSim(sim.control);
    expect(await sim.control.requests('main', NetApiConstants.updateRead)).toEqual([]);
  });

  it('marks an unread announcement read with its id', async () => {
    const c = openDetail(SysMessageModel.fromMap({ id: 501, status: 0, messageTitle: '通知', messageContent: '内容' }));
    expect([c.detailTitle, c.detailContent]).toEqual(['通知', '内容']);
    // The mark is sent without being awaited by onInit, so the test polls until it arrives.
    await vi.waitFor(async () => expect(await requestBodies(sim, NetApiConstants.updateRead)).toEqual([{ id: 501 }]));
  });
});
