import { useSim } from '@test/fixtures/sim_harness';
import { impureRendersOpening, type Opening } from './testing/render_probe';

const sim = useSim();

const CAPACITY_RENEWAL = { renewKind: 'soc', isRenewal: true, packageId: 1, packageOrderId: 88001, orgId: 7 };

describe('a page or layer draws without updating anything from its render', () => {
  it.each<[string, Opening]>([
    ['the transaction records', { route: '/pay-record-list' }],
    ['the catalogue without a location service', { route: '/buy-package-type-list', args: { type: 0 } }],
    ['the renewal catalogue', { route: '/buy-package-type-list', args: { type: 2 } }],
    ['the penalty dialog', { layer: 'penaltyDialog' }],
    ['the penalty payment it opens', { route: '/penalty-payment', args: {} }],
    ['the service-fee renewal sheet', { layer: 'renewSheet' }],
    ['the capacity checkout it opens', { route: '/buy-package-type-payment', args: CAPACITY_RENEWAL }],
    ['my deposit, where the refund starts', { route: '/new-my-deposit', args: {} }],
    ['the refund confirmation', { layer: 'refundConfirm' }],
    ['the refund reasons', { layer: 'refundReasons' }],
  ])('%s', async (_, opening) => {
    expect(await impureRendersOpening(sim, opening)).toEqual([]);
  });
});
