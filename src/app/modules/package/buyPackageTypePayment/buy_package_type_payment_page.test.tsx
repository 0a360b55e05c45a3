/*
 * Drives the whole checkout page through a real navigator and a simulated backend, reading the
 * visible texts and the pay button the way a rider would. Special answers are queued before the
 * page opens, because its starting loads use them up; whatever is not queued gets the simulator's
 * ordinary answer. Opening pushes the checkout above another page, so leaving it has somewhere to
 * go. Most tests then wait until the coupon and deposit loads have ended before they tap.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AppNavigator } from '@/core/app_navigator';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { PageState } from '@/app/model/is_ok';
import { monthCard } from '@/app/features/payment/testing/month_card';
import { AppPages } from '@/app/routes/app_pages';
import type { NetTestEnv } from '@/app/services/testing/net_test_env';
import { useSim } from '@test/fixtures/sim_harness';
import { setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { BuyPackageTypePaymentController } from './controllers/buy_package_type_payment_controller';

const sim = useSim();
const CHECKOUT = '/buy-package-type-payment';
const PROMOTION = 'active/activityPacakage/getPacakageActivity';
let env: NetTestEnv;

/**
 * Serves a single request: a second load of the same path in one test falls through to the
 * simulator's own answer.
 */
const answer = (path: string, result: unknown) => ({
  host: 'main' as const,
  path,
  body: { code: 200, message: 'ok', result },
  times: 1,
});
const offer = (extra: Record<string, unknown>) => monthCard({ leaseUnit: '月', isCoupon: 1, ...extra });
/**
 * Three shapes of coupon: an amount off above a threshold, a rate with a numeric region under a
 * differently cased key, and an amount without a threshold. All three must count as usable.
 */
const COUPONS = [
  {
    id: 8101,
    couponName: '满100减10',
    couponType: 1,
    deductionAmount: 10,
    lowestAvailablePrice: 100,
    limitOrgName: '深圳市',
  },
  {
    id: 8102,
    couponName: '套餐8.5折券',
    couponType: 2,
    discount: 0.85,
    lowestAvailablePrice: 100,
    LimitOrgName: 440300,
  },
  { id: 8103, couponName: '新人无门槛立减', couponType: 1, deductionAmount: 5, validType: 3 },
];
const pageNames = () => Nav.stack.filter((entry) => entry.kind === 'page').map((entry) => entry.name);
/**
 * The label changes with the payment method, so the button is looked up by either wording.
 */
const payButton = () => screen.getByRole('button', { name: /支付 ¥|确认协议并开通/ });

async function openCheckout(args: unknown): Promise<void> {
  // The routes must be known before the navigator renders its initial page and before the checkout
  // is pushed by name.
  Nav.configure({ routes: AppPages.routes, unknownRoute: AppPages.unknownRoute });
  render(<AppNavigator initialRoute="/coupon-package-detail" />);
  await screen.findByText('CouponPackageDetailView is working', undefined, { timeout: 5000 });
  act(() => void Nav.toNamed(CHECKOUT, args));
}

/**
 * Waits for the page's text first, since the controller is looked up in the registry only once the
 * page is there. A failed load ends the wait just as a loaded one does, which lets the failure
 * test use this helper too.
 */
async function openSettled(args: unknown): Promise<BuyPackageTypePaymentController> {
  await openCheckout(args);
  await screen.findByText('温馨提示', { exact: false }, { timeout: 5000 });
  const checkout = Registry.find(BuyPackageTypePaymentController);
  // the bank promotion, asked last at start, reaches the sim while this rider's session holds
  await waitFor(async () =>
    expect(checkout.isSocRenewal || (await sim.control.requests('main', PROMOTION)).length > 0).toBe(true),
  );
  const states = [checkout.couponState, checkout.depositState, checkout.depositCoupons.state];
  await waitFor(() => expect(states.map((state) => state.value)).not.toContain(PageState.loading));
  return checkout;
}

beforeEach(async () => {
  env = await setUpSignedInTestEnv(sim, CHECKOUT);
  // The shared setup replaces Nav.toNamed with a mock; these tests push real pages, so the real
  // method has to be back before the checkout opens.
  env.toNamed.mockRestore();
  // Without a held deposit a first purchase offers the deposit methods that most of these tests
  // look at.
  await sim.control.deposits({ deposit: null });
});

afterEach(() => {
  // The tree is unmounted before the navigation stack and the signed-in session it draws on are
  // taken down.
  cleanup();
  act(() => Nav.reset());
  tearDownSignedInTestEnv();
});

describe('the checkout page', () => {
  // One running total through three choices: 120 for the package, 110 after the coupon of 10, 409
  // with a cash deposit of 299, and 110 again once a deposit coupon covers that 299.
  it('a term package: coupons, deposit methods and the pay label follow one another', async () => {
    await sim.control.faults([answer('app/coupon/getList', COUPONS)]);
    await openSettled({ package: offer({}), isRenewal: false });
    expect(screen.getByText('套餐结算')).toBeTruthy();
    expect(payButton().textContent).toBe('支付 ¥ 120');
    await screen.findByText('3张可用', undefined, { timeout: 5000 });

    fireEvent.click(screen.getByRole('button', { name: '选择优惠券' }));
    const sheet = await screen.findByRole('dialog', { name: '选择优惠券' });
    expect(within(sheet).getByText('共 3 张可用 · 仅抵扣套餐')).toBeTruthy();
    expect(
      within(sheet).getByText('满减券 · 满100可用 深圳市（含下属地区）', { normalizer: (t) => t.replace(/\s+/g, ' ') }),
    ).toBeTruthy();
    expect(within(sheet).getByText('8.5折')).toBeTruthy();
    fireEvent.click(within(sheet).getByText('满100减10'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择优惠券' })).toBeNull());
    expect(screen.getByText('-¥10')).toBeTruthy();
    expect(screen.getByText('已优惠10元')).toBeTruthy();
    expect(payButton().textContent).toBe('支付 ¥ 110');

    // The deposit is added after the coupon has been taken off: 120 - 10 + 299 = 409. The coupon
    // reduces the package part alone.
    fireEvent.click(screen.getByText('现金支付押金'));
    expect(payButton().textContent).toBe('支付 ¥ 409');
    expect(screen.getByText('含套餐 ¥110 + 押金 ¥299')).toBeTruthy();

    fireEvent.click(screen.getByText('免押券抵扣'));
    const deposits = await screen.findByRole('dialog', { name: '选择免押券' });
    fireEvent.click(within(deposits).getByText('新人免押券'));
    await waitFor(() => expect(screen.getByText('(免押券已减 ¥299)')).toBeTruthy());
    expect(screen.getByText('套餐费 ¥110 · 押金 新人免押券 已抵扣')).toBeTruthy();
  });

  it('a service fee: the fee, the packs and their gift tiers', async () => {
    // The minimum of 0 packs lets the quantity start at 0, so the first gift tier is still 3 packs
    // away.
    const fee = offer({
      packageType: 2,
      packageName: '48V电池服务费',
      packageAmount: 30,
      capacityPackUnitPrice: 5,
      capacityPackMinQty: 0,
      serviceGiftPackQty: 2,
      capacityPackGiftTiers: [
        { payQty: 3, giftQty: 1 },
        { payQty: 5, giftQty: 2 },
      ],
    });
    await openSettled({ package: fee, isRenewal: false });
    expect(screen.getByText('48V电池服务费（不含换电次数）')).toBeTruthy();
    expect(screen.getByText('再选 3 个，可享满3送1')).toBeTruthy();
    // Three taps lead from 0 to 3 packs, which reaches the tier of 3 but not that of 5. The total
    // is the fee of 30 plus 3 packs at 5, so 45.
    for (let tap = 0; tap < 3; tap++) fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(screen.getByText('本次赠送 1 个满电 · 已享满3送1')).toBeTruthy();
    expect(payButton().textContent).toBe('支付 ¥ 45');
    expect(screen.getByText('本次换电花费：60% X 5元 = 3元')).toBeTruthy();
  });

  it('no deposit coupons: the coupon row is dimmed and says so', async () => {
    await sim.control.faults([answer('app/coupon/getDepositCouponList', [])]);
    await openSettled({ package: offer({ isCoupon: 0 }), isRenewal: false });
    const row = screen.getByText('免押券抵扣').closest('button')!;
    expect(row.getAttribute('aria-disabled')).toBe('true');
    expect(within(row).getByText('暂无可用免押券')).toBeTruthy();
    // aria-disabled alone does not keep a click from a button, so a tap is tried as well: it must
    // not open an empty sheet.
    fireEvent.click(row);
    expect(screen.queryByRole('dialog', { name: '选择免押券' })).toBeNull();
    expect(screen.queryByText('优惠券')).toBeNull();
  });

  // Each path fails once. Until the retry the page shows a dash instead of a coupon count, offers
  // no deposit method and keeps the pay button disabled, so nobody pays an amount that leaves out
  // an unknown deposit.
  it('a failed deposit state and coupon list claim nothing, pay nothing, and their taps ask again', async () => {
    const failOnce = (path: string) => ({ host: 'main' as const, path, status: 500, times: 1 });
    await sim.control.faults([failOnce('app/customerOrder/asset'), failOnce('app/coupon/getList')]);
    await openSettled({ package: offer({}), isRenewal: false });
    const couponRow = screen.getByRole('button', { name: '选择优惠券' });
    expect(within(couponRow).getByText('--')).toBeTruthy();
    expect(screen.queryByText('现金支付押金')).toBeNull();
    // The payment methods have to be on screen first; otherwise the button could be disabled
    // merely because they were still loading.
    await waitFor(() => expect(screen.getByRole('radiogroup', { name: '支付方式' })).toBeTruthy());
    expect((payButton() as HTMLButtonElement).disabled).toBe(true);

    fireEvent.click(screen.getByText('点击重新加载'));
    // After a failure this tap loads the list again instead of opening the sheet. Two requests in
    // all, the failed one and this one, show that nothing retried by itself.
    fireEvent.click(couponRow);
    await screen.findByText('现金支付押金', undefined, { timeout: 5000 });
    await waitFor(() => expect(within(couponRow).queryByText('--')).toBeNull());
    expect(await sim.control.requests('main', 'app/coupon/getList')).toHaveLength(2);
    expect(screen.queryByRole('dialog', { name: '选择优惠券' })).toBeNull();
    expect((payButton() as HTMLButtonElement).disabled).toBe(false);
  });

  it('pay later asks for the deposit alone and hides the draw hint', async () => {
    const checkout = await openSettled({ package: offer({}), isRenewal: false });
    act(() => {
      checkout.prizeDrawHint = ' 满50送1次抽奖(不含押金)';
      checkout.selectDepositType(2);
    });
    // The default normalizer would trim the hint's leading space and the text would not match, so
    // the text is compared unchanged.
    expect(screen.getByText(' 满50送1次抽奖(不含押金)', { normalizer: (t) => t })).toBeTruthy();
    // With pay later the package's 120 drops out of what is due now: 299 is the cash deposit
    // alone, and choosing method 1 leaves no amount on the button.
    act(() => (checkout.selectedPayType = 4));
    expect(payButton().textContent).toBe('确认协议并开通 ¥ 299');
    act(() => checkout.selectDepositType(1));
    expect(payButton().textContent).toBe('确认协议并开通');
  });

  it('a top-up shows the packs alone and steps them', async () => {
    await sim.control.faults([
      answer('app/capacityPackOrder/getCapacityPackBuyConfig', {
        canBuy: true,
        minQty: '2',
        maxQty: null,
        unitPrice: 5,
        giftTiers: [
          { payQty: 3, giftQty: 1 },
          { payQty: 5, giftQty: 2 },
        ],
      }),
    ]);
    // The quantity starts at the configured minimum, given here as the string '2', so one more
    // pack reaches the tier of 3 and the minus button is already disabled. Two taps make 4 packs,
    // 4 x 5 = 20, with the gift of the tier of 3.
    await openCheckout({ renewKind: 'soc', isRenewal: true, packageId: 501, orgId: 7 });
    await screen.findByText('再选 1 个，可享满3送1', undefined, { timeout: 5000 });
    expect(screen.getAllByText('购买电量').length).toBeGreaterThan(0);
    expect(screen.queryByText('套餐服务费')).toBeNull();
    expect(screen.getByRole<HTMLButtonElement>('button', { name: '减少' }).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(screen.getByText('本次赠送 1 个满电 · 已享满3送1')).toBeTruthy();
    expect(payButton().textContent).toBe('支付 ¥ 20');
    await waitFor(async () => expect(await sim.control.requests('main', PROMOTION)).toHaveLength(1));
  });

  it('unusable arguments take the page away without a request', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The package has a name and nothing else that a checkout needs, so the page must leave by
    // itself before any coupon request goes out.
    await openCheckout({ package: { packageName: '月卡' } });
    await waitFor(() => expect(pageNames()).toEqual(['/coupon-package-detail']));
    expect(error).toHaveBeenCalled();
    expect(await sim.control.requests('main', 'app/coupon/getList')).toEqual([]);
  });

  it('after an invalid deposit was refunded only the checkout and its dialogs go', async () => {
    const checkout = await openSettled({ package: offer({}), isRenewal: false });
    // The stack becomes detail, checkout, dialog, detail. The checkout has to be taken out of the
    // middle while the page above it stays, so simply going back would remove the wrong entry.
    act(() => {
      void Nav.showDialog(() => <div>退押提示</div>);
      void Nav.toNamed('/coupon-package-detail');
    });
    await waitFor(() => expect(pageNames()).toEqual(['/coupon-package-detail', CHECKOUT, '/coupon-package-detail']));
    act(() => checkout.onInvalidDepositRefundSuccess());
    expect(pageNames()).toEqual(['/coupon-package-detail', '/coupon-package-detail']);
    // pageNames lists pages alone, so a dialog left behind would not show there and is checked on
    // its own.
    expect(Nav.stack.some((entry) => entry.kind === 'dialog')).toBe(false);
  });
});
