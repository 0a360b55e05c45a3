/*
 * Checks that the controller lists two documents in a fixed order and that each opens its own
 * configured address. Navigation is spied on, so the calls are recorded and no page opens.
 */
import { buildSettings } from '@/config/build_settings';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { ProtocolListBinding } from '../bindings/protocol_list_binding';
import { ProtocolListController } from './protocol_list_controller';

afterEach(() => {
  Registry.reset();
  vi.restoreAllMocks();
});

describe('ProtocolListController', () => {
  it('lists the user agreement then the privacy policy, each opening its own address', async () => {
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    new ProtocolListBinding().dependencies();
    const c = Registry.find(ProtocolListController);
    // The list is filled in onReady and not in the constructor, so it may still be empty right
    // after find.
    await vi.waitFor(() => expect(c.protocols).toHaveLength(2));
    expect(c.protocols.map((protocol) => protocol.toJson())).toEqual([
      { protocolName: '用户协议' },
      { protocolName: '隐私协议' },
    ]);
    c.protocols.forEach((protocol) => c.open(protocol));
    expect(toNamed.mock.calls).toEqual([
      ['/new-policy-web', { url: buildSettings.userAgreementUrl }],
      ['/new-policy-web', { url: buildSettings.privacyPolicyUrl }],
    ]);
  });
});
