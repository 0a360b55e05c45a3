// @vitest-environment jsdom
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { PackageDetailModel } from '@/app/model/package_detail_model';
import { PenaltyDialog, type PenaltyDialogActions } from '@/app/features/payment/penalty_dialog';
import { UnpaidUserTrackHelper } from '@/app/features/unpaid_user_track/unpaid_user_track_helper';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { PackageWarmTipDialog } from '@/app/widgets/package_warm_tip_dialog';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { useSim } from '@test/fixtures/sim_harness';
import { BuyPackageTypeListBinding } from '../bindings/buy_package_type_list_binding';
import { BuyPackageTypeListController } from './buy_package_type_list_controller';

const sim = useSim();
const PENALTY_QUERY = 'app/customerOrder/getPendingOverduePenaltyOrderIds';
const PENALTY = { orderId: 7701, overdueDays: 2, payableAmount: 50 };
const CHECKOUT = '/buy-package-type-payment';

let env: NetTestEnv;
let shownPenalties: PenaltyDialogActions[];

/**
 * The spy on `Nav.arguments` is in place before the binding runs, and the helper returns once
 * `isLoading` has turned false. Whatever the first load should meet, such as the current package
 * or a pending penalty, must therefore be set on the simulator before this call. A fault meant for
 * the tap alone belongs after it.
 */
async function openRenewal(): Promise<BuyPackageTypeListController> {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ type: 2 });
  new BuyPackageTypeListBinding().dependencies();
  const page = Registry.find(BuyPackageTypeListController);
  await vi.waitFor(() => expect(page.isLoading).toBe(false));
  return page;
}

/**
 * Builds a new model through `toJson` and `fromMap` with only the description replaced, so the
 * item in `displayPackages` keeps its own. The description decides whether the warm tip appears,
 * and tests about the other gates use this to keep it out of the way.
 */
const withDescription = (item: PackageDetailModel, description: string | null) =>
  PackageDetailModel.fromMap({ ...item.toJson(), description });
const penaltyQueries = async () => (await sim.control.requests('main', PENALTY_QUERY)).length;
/**
 * Looks for the checkout route among every recorded navigation, so a move to another page does not
 * count as a hand-over.
 */
const checkoutOpened = () => env.toNamed.mock.calls.some(([route]) => route === CHECKOUT);

beforeEach(async () => {
  env = await setUpNetTestEnv('/buy-package-type-list');
  // This helper's state is static and outlives a test: it is cleared before the page is built and
  // marked completed again in `afterEach`.
  UnpaidUserTrackHelper.clearPurchaseCompleted();
  shownPenalties = [];
  // Replaces the dialog with a recorder that resolves at once. Nothing is drawn and no button is
  // pressed, so a test runs `pay` or `checkPaid` itself from `shownPenalties`.
  Registry.lazyPut(PenaltyDialog, () => ({
    show: async (actions: PenaltyDialogActions) => void shownPenalties.push(actions),
  }));
  await signInRider(sim.control, { id: 1024, account: '13800138000', isAuth: true });
});

afterEach(() => {
  UnpaidUserTrackHelper.markPurchaseCompleted();
  Registry.reset();
  tearDownNetTestEnv();
});

describe('the unpaid pay-later gate', () => {
  // Both `false` and `null` must count as unpaid when `paymentExtendType` is 2. The first column
  // only fills the test's name.
  it.each([
    ['unpaid', { isPay: false }],
    ['never marked paid', { isPay: null }],
  ])('an %s pay-later order offers the order centre and asks nothing more', async (_, fields) => {
    await sim.control.currentPackage({ package: { ...fields, paymentExtendType: 2 } });
    const page = await openRenewal();
    // Answers just the next confirm with yes, which is the one the tap below raises.
    env.confirm.mockResolvedValueOnce(true);
    await page.onTapBuy(page.displayPackages[0]);
    expect(env.confirm).toHaveBeenCalledWith({
      title: '提示',
      message: '您有一笔套餐费用未结清，请先前往结清？',
      confirmText: '前往结清',
      cancelText: '取消',
    });
    expect(env.toNamed).toHaveBeenCalledWith('/new-order-list', { initialTab: 1 });
    // No recorded penalty query shows that this gate ends the tap before the penalty gate asks the
    // server, even though the rider agreed to go and pay.
    expect([await penaltyQueries(), checkoutOpened()]).toEqual([0, false]);
  });

  it('cancelled, it stays on the catalogue; a paid pay-later order passes', async () => {
    await sim.control.currentPackage({ package: { isPay: false, paymentExtendType: 2 } });
    const page = await openRenewal();
    // No answer is queued for the confirm here, so the environment's default applies, and the tap
    // ends without any navigation.
    await page.onTapBuy(page.displayPackages[0]);
    expect(env.toNamed).not.toHaveBeenCalled();

    await sim.control.currentPackage({ package: { isPay: true, paymentExtendType: 2 } });
    // Loads the current package again on the same page, so the second tap is judged by the paid
    // order and not by the one read at opening.
    await page.initRenewal();
    await page.onTapBuy(withDescription(page.displayPackages[0], null));
    // The single call belongs to the first tap, so the paid order raised no question of its own.
    expect(env.confirm).toHaveBeenCalledTimes(1);
    expect(checkoutOpened()).toBe(true);
  });
});

describe('the overdue-penalty gate', () => {
  it('a pending penalty opens the dialog with its actions and stops the purchase', async () => {
    await sim.control.scanGate({ penalty: PENALTY });
    const page = await openRenewal();
    await page.onTapBuy(page.displayPackages[0]);
    expect(shownPenalties.map((actions) => actions.penalty.orderId)).toEqual([7701]);
    expect(env.showLoading).toHaveBeenCalledWith(expect.objectContaining({ status: '加载中', mask: 'black' }));
    expect(checkoutOpened()).toBe(false);

    // The recorder pressed nothing, so the action is run by hand. It must carry the penalty the
    // dialog was given on to the payment page.
    await shownPenalties[0].pay();
    expect(env.toNamed).toHaveBeenCalledWith('/penalty-payment', { penaltyModel: shownPenalties[0].penalty });
  });

  it('"已缴纳" reports each answer of the re-check; only a settled penalty closes the dialog', async () => {
    await sim.control.scanGate({ penalty: PENALTY });
    const page = await openRenewal();
    await page.onTapBuy(page.displayPackages[0]);
    const { checkPaid } = shownPenalties[0];

    // The simulator still reports the penalty, so the re-check answers false with its own message,
    // distinct from the one for a failed query below.
    expect(await checkPaid()).toBe(false);
    expect(env.toast).toHaveBeenLastCalledWith('未查询到已支付数据，请完成缴纳后再试');
    // The fault is used up by one query, so the third re-check reaches the simulator's regular
    // answer again.
    await sim.control.faults([{ host: 'main', path: PENALTY_QUERY, businessCode: 500, times: 1 }]);
    expect(await checkPaid()).toBe(false);
    expect(env.toast).toHaveBeenLastCalledWith('查询失败，请稍后再试');
    await sim.control.scanGate({ penalty: null });
    expect(await checkPaid()).toBe(true);
    expect(env.toast).toHaveBeenLastCalledWith('已查询到支付成功，逾期费用已结清');
  });

  it('a failing penalty query lets the purchase go on', async () => {
    await sim.control.scanGate({ penalty: PENALTY });
    const page = await openRenewal();
    // Set after the page has loaded, so the single failure is left for the tap's own query. The
    // penalty stays pending on the simulator: an empty `shownPenalties` therefore means that the
    // failure was passed over, not that there was nothing to find.
    await sim.control.faults([{ host: 'main', path: PENALTY_QUERY, status: 500, times: 1 }]);
    await page.onTapBuy(withDescription(page.displayPackages[0], ''));
    expect([shownPenalties.length, checkoutOpened()]).toEqual([0, true]);
  });
});

describe('the warm-tip gate and the hand-over', () => {
  // A tip needs one `@` between title and message and two `#` labels: `T@M#A#B` gives title T,
  // message M, confirm A and cancel B. With one label missing or a second `@`, no dialog is shown
  // and the purchase goes on. Only a cancelled tip stops it.
  it.each([
    ['T@M#A#B', 'ok', { title: 'T', message: 'M', okLabel: 'A', cancelLabel: 'B' }, true],
    ['T@M#A#B', 'cancel', { title: 'T', message: 'M', okLabel: 'A', cancelLabel: 'B' }, false],
    ['T@M#A', 'ok', undefined, true],
    ['T@M@#A#B', 'ok', undefined, true],
    ['no tip here', 'ok', undefined, true],
  ] as const)('"%s" answered %s', async (description, answer, tip, handedOver) => {
    // In the rows without a tip the prepared answer is never used, because `show` must not be
    // called at all.
    const show = vi.spyOn(PackageWarmTipDialog, 'show').mockResolvedValue(answer);
    const page = await openRenewal();
    await page.onTapBuy(withDescription(page.displayPackages[0], description));
    if (tip) expect(show).toHaveBeenCalledWith(tip);
    else expect(show).not.toHaveBeenCalled();
    expect(checkoutOpened()).toBe(handedOver);
  });

  it('a renewal hands over the order even when none is known', async () => {
    await sim.control.currentPackage({ package: { id: null } });
    const page = await openRenewal();
    const item = withDescription(page.displayPackages[0], null);
    await page.onTapBuy(item);
    expect(env.toNamed.mock.calls.at(-1)).toStrictEqual([
      CHECKOUT,
      { package: item, isRenewal: true, packageOrderId: undefined, orgId: 7, renewKind: 'service' },
    ]);
    // The key has to be present even though its value is undefined. A looser comparison such as
    // `toEqual` would not tell that from a missing key.
    expect(Object.keys(env.toNamed.mock.calls.at(-1)![1] as object)).toContain('packageOrderId');
  });
});
