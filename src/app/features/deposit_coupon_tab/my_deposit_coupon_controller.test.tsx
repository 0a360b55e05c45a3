/*
 * Exercises the deposit coupon tab's controller and view together, against a simulated server with
 * a signed-in rider. A helper starts the load through `onReady` and waits until the page state
 * leaves loading; the tests then read the controller's list or render the view on it. Coupon sets
 * and faults have to be planted before the load that should meet them.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { PageState } from '@/app/model/is_ok';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { PackagePurchase } from '@/app/features/payment/package_purchase';
import { settleIo } from '@test/fixtures/host_fixture';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { useSim } from '@test/fixtures/sim_harness';
import { MyDepositCouponController } from './my_deposit_coupon_controller';
import { MyDepositCouponView } from './my_deposit_coupon_view';

const sim = useSim();
let env: NetTestEnv;

beforeEach(async () => {
  env = await setUpNetTestEnv('/my-envelope-tab');
  await signInRider(sim.control, { id: 1024, account: '13800138000' });
});

afterEach(() => {
  cleanup();
  // Drops the purchase stub that the last test registers, so it cannot serve another test.
  Registry.reset();
  tearDownNetTestEnv();
});

async function loadedTab(): Promise<MyDepositCouponController> {
  const tab = new MyDepositCouponController();
  tab.onReady();
  // `onReady` hands back no promise, so the page state is what tells that the load has ended,
  // whether it succeeded or failed.
  await settleIo(() => tab.pageState.value !== PageState.loading);
  return tab;
}

describe('MyDepositCouponController', () => {
  it('asks for all coupons without a package filter and draws their cards', async () => {
    // Three cases: a coupon that never expires although it carries an end time, one with an amount
    // but no end time, and one whose zero amount stands for the whole deposit.
    await sim.control.deposits({
      coupons: [
        { id: 1, couponName: '永久券', validType: 3, endTime: '2027-01-01', remark: '' },
        { id: 2, name: '城市券', deductionAmount: 50, validType: 1, endTime: null, description: '限深圳' },
        { id: 3, couponName: '全免券', depositAmount: 0, validType: 1, endTime: '2027-06-30' },
      ],
    });
    const tab = await loadedTab();
    const [request] = await sim.control.requests('main', 'app/coupon/getDepositCouponList');
    // The purchase pages send OrgId and PackageId to this same path; the tab lists every coupon,
    // so its query must stay empty.
    expect(request.query).toEqual({});
    expect(tab.coupons.map((coupon) => coupon.id)).toEqual([1, 2, 3]);
    render(<MyDepositCouponView controller={tab} />);
    for (const text of ['无时间限制，永久可用', '抵扣¥50', '到期', '限深圳', '抵扣全部押金', '2027-06-30到期']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.queryByText('2027-01-01到期')).toBeNull();
    fireEvent.click(screen.getAllByText(/押金券说明/)[0]);
    expect(env.toast).toHaveBeenCalledWith('购买套餐结算时，可选择押金券抵扣押金~');
  });

  it('a failed refresh keeps the earlier list and shows the failed placeholder', async () => {
    const tab = await loadedTab();
    expect(tab.coupons).toHaveLength(2);
    // Planted after the first load has ended, the fault meets the refresh alone, and the two
    // coupons loaded before must survive it.
    await sim.control.faults([
      { host: 'main', path: 'app/coupon/getDepositCouponList', businessCode: 500, message: '服务繁忙', times: 1 },
    ]);
    await tab.load();
    expect([tab.pageState.value, tab.coupons.length]).toEqual([PageState.failed, 2]);
    expect(env.toast).toHaveBeenCalledWith('服务繁忙', expect.anything());
    render(<MyDepositCouponView controller={tab} />);
    expect(screen.getByText('页面加载失败,请重试')).toBeTruthy();
  });

  it('no coupons: the empty text', async () => {
    await sim.control.deposits({ coupons: [] });
    const tab = await loadedTab();
    render(<MyDepositCouponView controller={tab} />);
    expect(screen.getByText('暂无押金券信息')).toBeTruthy();
  });

  it('"去使用" leaves the coupon centre for the first purchase', async () => {
    const goFirstPurchase = vi.fn(async () => undefined);
    Registry.lazyPut(PackagePurchase, () => ({ goFirstPurchase }) as unknown as PackagePurchase);
    // With going back stubbed too, the test counts both steps without any page on the stack.
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
    const tab = await loadedTab();
    await tab.goUse();
    expect(back).toHaveBeenCalledTimes(1);
    expect(goFirstPurchase).toHaveBeenCalledTimes(1);
  });
});
