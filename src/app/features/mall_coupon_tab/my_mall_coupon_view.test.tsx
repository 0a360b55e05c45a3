/*
 * Renders the mall-coupon page over a signed-in test environment and a simulated server, and
 * checks what the rider reads on it. The controller is loaded until its page state leaves loading,
 * and only then is the view drawn, so the assertions can query the screen without waiting. One
 * case reads the simulator's standard coupons, the other replaces the list reply with a null
 * result.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Registry } from '@/core/registry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { PageState } from '@/app/model/is_ok';
import { settleIo } from '@test/fixtures/host_fixture';
import { useSim } from '@test/fixtures/sim_harness';
import { setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { MyMallCouponController } from './my_mall_coupon_controller';
import { MyMallCouponView } from './my_mall_coupon_view';

const sim = useSim();
type Env = Awaited<ReturnType<typeof setUpSignedInTestEnv>>;
let env: Env;

async function shownTab(): Promise<void> {
  const tab = Registry.put(new MyMallCouponController());
  tab.onReady();
  await settleIo(() => tab.pageState.value !== PageState.loading);
  render(<MyMallCouponView controller={tab} />);
}

beforeEach(async () => {
  env = await setUpSignedInTestEnv(sim, '/my-envelope-tab');
});

afterEach(() => {
  cleanup();
  tearDownSignedInTestEnv();
});

describe('MyMallCouponView', () => {
  it('draws each ticket with its amount, threshold, scope and validity', async () => {
    await shownTab();
    for (const text of ['¥10.5', '满100立减', '无门槛立减', '8.5折', '满50立享', '7天', '可用天数']) {
      // getByText throws on no match and on several, so each of these texts has to stand on the
      // page exactly once.
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('无时间限制，永久可用')).toBeTruthy();
    expect(screen.getByText('2027-03-31 23:59:59到期')).toBeTruthy();
    expect(screen.getByText('骁驿深圳运营中心（含下属地区）月卡套餐')).toBeTruthy();
    // A card draws one divider, so five dashes mean five cards.
    expect(screen.getAllByTestId('ticket-dash')).toHaveLength(5);
    fireEvent.click(screen.getAllByText(/商城券说明/)[0]!);
    expect(env.toast).toHaveBeenCalledWith('商城结算时可选择可用商城券~');
  });

  it('an empty result shows "暂无商城券"', async () => {
    // Registered before shownTab, which waits for the list's reply.
    await sim.control.faults([
      { host: 'main', path: NetApiConstants.getMallCouponList, body: { code: 200, message: '', result: null } },
    ]);
    await shownTab();
    expect(screen.getByText('暂无商城券')).toBeTruthy();
  });
});
