// @vitest-environment jsdom
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { PageState } from '@/app/model/is_ok';
import type { NetTestEnv } from '@/app/services/testing/net_test_env';
import { useSim } from '@test/fixtures/sim_harness';
import { requestBodies, setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { PayRecordDetailBinding } from '../bindings/pay_record_detail_binding';
import { PayRecordDetailController } from './pay_record_detail_controller';

const sim = useSim();
const PATH = NetApiConstants.getPayRecordDetail;

let env: NetTestEnv;
beforeEach(async () => {
  env = await setUpSignedInTestEnv(sim, '/pay-record-detail');
});

afterEach(tearDownSignedInTestEnv);

/**
 * Bodies sent to the detail path alone, so other traffic of the signed-in setup does not disturb
 * the counts.
 */
const sent = () => requestBodies(sim, PATH);

/**
 * The arguments are mocked before the controller is found, since onInit reads them and starts the
 * load. It resolves when the state leaves loading, for a failure as well as a success.
 */
async function openDetail(args: unknown): Promise<PayRecordDetailController> {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  new PayRecordDetailBinding().dependencies();
  const controller = Registry.find(PayRecordDetailController);
  await vi.waitFor(() => expect(controller.pageState.value).not.toBe(PageState.loading));
  return controller;
}

describe('PayRecordDetailController', () => {
  it.each([
    ['a number', 3002],
    ['a text holding one', '3002'],
  ])('asks for the record of an "id" given as %s, with the status word', async (_label, id) => {
    const controller = await openDetail({ id });
    // Both cases expect the number 3002: the text '3002' is parsed before it is sent.
    expect(await sent()).toEqual([{ id: 3002 }]);
    expect(env.showLoading).toHaveBeenCalledWith(expect.objectContaining({ status: '加载中' }));
    expect(controller.detail?.record?.id).toBe(3002);
    expect(controller.detail?.order?.orderNo).toBe(controller.detail?.record?.orderNo);
  });

  // The four cases are no id, a text that is no number, a fraction, and arguments that are not a
  // map.
  it.each([[{}], [{ id: 'abc' }], [{ id: 1.5 }], [undefined]])(
    'with the arguments %j sends nothing, also on a retry, and has failed',
    async (args) => {
      const controller = await openDetail(args);
      // The retry passes the same check on recordId, so it fails again without a request.
      await controller.loadDetail();
      expect(await sent()).toEqual([]);
      expect([controller.detail, controller.pageState.value]).toEqual([undefined, PageState.failed]);
    },
  );

  it('a failure toasts its message and has failed; a reload that succeeds loads', async () => {
    // With times: 1 the failure covers the first request, and the reload below gets the
    // simulator's usual answer.
    await sim.control.faults([{ host: 'main', path: PATH, businessCode: 500, message: '记录不存在', times: 1 }]);
    const controller = await openDetail({ id: 3001 });
    expect([controller.pageState.value, controller.detail]).toEqual([PageState.failed, undefined]);
    expect(env.toast).toHaveBeenCalledWith('记录不存在', expect.anything());
    await controller.loadDetail();
    expect([controller.pageState.value, controller.detail?.record?.id]).toEqual([PageState.loaded, 3001]);
  });
});
