/*
 * Runs the same two checks on the deposit coupon row of two purchase pages, against a simulated
 * server and the app's own routes. Each test plants a one-time answer for the coupon list, opens
 * the page through the navigator and reads the row found by its title. The answer must be planted
 * before the page opens, because the page asks for the list by itself.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { AppNavigator } from '@/core/app_navigator';
import { Nav } from '@/core/navigation';
import { CurrentPackageModel } from '@/app/model/current_package_model';
import { monthCard } from '@/app/features/payment/testing/month_card';
import { AppPages } from '@/app/routes/app_pages';
import { useSim } from '@test/fixtures/sim_harness';
import { setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';

const sim = useSim();
const DEPOSIT_COUPONS = 'app/coupon/getDepositCouponList';

/**
 * The arguments are built by functions, so each test gets its own package object instead of
 * sharing one.
 */
const pages: Array<[string, () => unknown]> = [
  ['/buy-package-type-payment', () => ({ package: monthCard({ leaseUnit: '月', isCoupon: 0 }), isRenewal: false })],
  [
    '/buy-deposit-second',
    () => ({
      currentPackageModel: new CurrentPackageModel({
        id: 88001,
        packageName: '畅骑年卡',
        depositFee: 299,
        orgId: 7,
        packageId: 501,
      }),
    }),
  ],
];

async function openPage(route: string, args: unknown): Promise<void> {
  const env = await setUpSignedInTestEnv(sim, route);
  // The real `toNamed` is put back because the page under test is opened through it below.
  env.toNamed.mockRestore();
  await sim.control.deposits({ deposit: null });
  Nav.configure({ routes: AppPages.routes, unknownRoute: AppPages.unknownRoute });
  render(<AppNavigator initialRoute="/coupon-package-detail" />);
  // Waiting for the start page makes sure the navigator is mounted before the next route is
  // pushed.
  await screen.findByText('CouponPackageDetailView is working', undefined, { timeout: 5000 });
  act(() => void Nav.toNamed(route as '/buy-deposit-second', args));
}

afterEach(() => {
  cleanup();
  act(() => Nav.reset());
  tearDownSignedInTestEnv();
});

describe.each(pages)('the deposit coupon row of %s', (route, args) => {
  it('a failed list claims none; a tap on the row asks again and opens no sheet', async () => {
    // Only the first request fails. The tap's request gets the simulator's ordinary list, which
    // makes two requests in all.
    await sim.control.faults([{ host: 'main', path: DEPOSIT_COUPONS, status: 500, times: 1 }]);
    await openPage(route, args());
    const title = await screen.findByText('免押券抵扣', undefined, { timeout: 5000 });
    const row = title.closest('button')!;
    await within(row).findByText('--', undefined, { timeout: 5000 });
    expect(within(row).queryByText('暂无可用免押券')).toBeNull();
    fireEvent.click(row);
    await within(row).findByText(/张可用$/, undefined, { timeout: 5000 });
    expect(await sim.control.requests('main', DEPOSIT_COUPONS)).toHaveLength(2);
    expect(Nav.isDialogOpen).toBe(false);
  });

  it('a listed coupon without an id is offered, not taken as chosen', async () => {
    // While nothing is chosen, comparing ids alone would find undefined equal to undefined and
    // mark this coupon as chosen.
    const answer = { code: 200, message: 'ok', result: [{ couponName: '无号免押券' }] };
    await sim.control.faults([{ host: 'main', path: DEPOSIT_COUPONS, body: answer, times: 1 }]);
    await openPage(route, args());
    const title = await screen.findByText('免押券抵扣', undefined, { timeout: 5000 });
    const row = title.closest('button')!;
    await within(row).findByText('1张可用', undefined, { timeout: 5000 });
    expect(within(row).getByText('点击选择可用券 · 抵扣全部押金')).toBeTruthy();
    expect(within(row).queryByText('已选')).toBeNull();
  });
});
