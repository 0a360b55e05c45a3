/*
 * Renders the order confirmation view against a simulated backend and checks what the rider reads:
 * warranty plans, address, totals, coupon row and picker. `openPage` plays the part of the route
 * by faking the navigation arguments, running the binding and rendering, then returns the
 * registered controller for direct checks. The test environment and the signed-in rider have to be
 * in place before that, and the teardown resets the registry so that no controller leaks into the
 * next test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { AfterModel, WarrantyConfigsBean } from '@/app/model/after_model';
import { ShopCarItemsBean, ShopCarModel } from '@/app/model/shop_car_model';
import { useSim } from '@test/fixtures/sim_harness';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { ShopOrderSureBinding } from '../bindings/shop_order_sure_binding';
import { ShopOrderSureController } from '../controllers/shop_order_sure_controller';
import {
  setUpShopOrderSureTestEnv,
  tearDownShopOrderSureTestEnv,
} from '../controllers/testing/shop_order_sure_test_env';
import { PickerSheet } from './shop_order_coupon_picker_sheet';
import { ShopOrderSureView } from './shop_order_sure_view';

const sim = useSim();

/**
 * A function, so that lines do not share plan objects, which carry their own ticked state.
 * Adjustment type 2 is a fixed price, here 29.9, and type 1 a percentage: 10 on a unit price of
 * 199 gives 19.90.
 */
const offer = () =>
  new AfterModel({
    warrantyType: 1,
    warrantyConfigs: [
      new WarrantyConfigsBean({ id: 1, warrantyPeriod: 12, adjustmentType: 2, warrantyPrice: 29.9 }),
      new WarrantyConfigsBean({ id: 2, warrantyPeriod: 24, adjustmentType: 1, warrantyPrice: 10 }),
    ],
  });

function line(productId: number, selected: boolean): ShopCarItemsBean {
  const values = { productId, productType: 1, quantity: 1, unitPrice: 199, selected, productName: `商品${productId}` };
  return new ShopCarItemsBean(values, offer());
}

/**
 * The arguments are faked before the binding runs and the view looks the controller up, so the
 * model is there whenever it is read.
 */
function openPage(model: ShopCarModel): ShopOrderSureController {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ model });
  new ShopOrderSureBinding().dependencies();
  render(<ShopOrderSureView />);
  return Registry.find(ShopOrderSureController);
}

const buyNow = () => new ShopCarModel({ items: [line(1002, true)], totalQuantity: 1 }, false);
/** The price summary shows once the rider's points have answered. */
const couponRow = async () => (await screen.findByText('优惠券')).closest('button')!;

beforeEach(async () => {
  await setUpShopOrderSureTestEnv();
  await signInRider(sim.control, { id: 1024, account: '13800138000' });
});

afterEach(tearDownShopOrderSureTestEnv);

describe('ShopOrderSureView', () => {
  // The plans come straight from the model and are read at once, while the totals need `findBy`
  // because they wait for the points. The 24-month plan adds 10% of 199, so 199 + 19.90 = 218.90
  // is due. The chip text must be absent, since chips belong to orders of several lines.
  it('one line: the warranty section with its plans, the address and the totals', async () => {
    openPage(buyNow());
    expect(screen.getByText('保修 12 个月')).toBeTruthy();
    expect(screen.getByText('约 ¥19.90 (按合并数量计)')).toBeTruthy();
    expect(screen.queryByText('12个月 +¥29.9')).toBeNull();
    fireEvent.click(screen.getByText('保修 24 个月'));
    expect(await screen.findByText('¥19.90 (须现金)')).toBeTruthy();
    expect(screen.getByTestId('need-pay').textContent).toBe('¥218.90');
    expect((await screen.findByTestId('order-address')).textContent).toContain('浙江省杭州市西湖区');
  });

  it('two lines with one ticked: that line with its chips, no warranty section', () => {
    openPage(new ShopCarModel({ items: [line(1002, true), line(1005, false)], totalQuantity: 2 }));
    expect(screen.getAllByText(/^商品10/).map((each) => each.textContent)).toEqual(['商品1002']);
    expect(screen.getByText('24个月 +10%')).toBeTruthy();
    expect(screen.queryByText('保修 24 个月')).toBeNull();
  });

  it.each([
    ['while loading', '加载中…', { delayMs: 400 }],
    // a count it could not load is none it claims; the tap asks again
    ['after a failure', '请选择', { businessCode: 500 }],
    ['with usable coupons', '4张可选', undefined],
  ] as const)('the coupon row %s reads "%s"', async (_case, text, fault) => {
    // Set before the page opens, so that the first coupon request already meets the fault.
    if (fault) await sim.control.faults([{ host: 'main', path: NetApiConstants.mallUnusedCoupons, ...fault }]);
    const page = openPage(buyNow());
    expect(await within(await couponRow()).findByText(text)).toBeTruthy();
    // Lets the request finish before the teardown, which matters for the reply held back by 400
    // ms.
    await vi.waitFor(() => expect(page.couponsLoading).toBe(false));
  });

  it('the picker lists none, the usable, the unusable with its reason, and the end line', async () => {
    const page = openPage(buyNow());
    await vi.waitFor(() => expect(page.couponsLoaded).toBe(true));
    // The sheet is rendered beside the page, so the queries below are confined to its own
    // container.
    const sheet = render(<PickerSheet page={page} />);
    const view = within(sheet.container);
    expect(view.getByText('不使用优惠券')).toBeTruthy();
    expect(view.getByText('可使用').nextSibling?.textContent).toBe('4');
    expect(view.getByText('最低5000可用')).toBeTruthy();
    expect(view.getByText('8.5').nextSibling?.textContent).toBe('折');
    expect(view.getByText('没有更多数据')).toBeTruthy();
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
    // The sheet was not opened through `Nav`, so `Nav` has to be told that one is open; choosing a
    // ticket is then expected to go back exactly once.
    vi.spyOn(Nav, 'isBottomSheetOpen', 'get').mockReturnValue(true);
    fireEvent.click(view.getByText('全场8.5折'));
    expect([page.selectedCouponId, back.mock.calls.length]).toEqual([8803, 1]);
    // 8.5折 means paying 85%, so the deduction is 15% of 199, which is 29.85.
    expect(within(await couponRow()).getByText('-¥29.85')).toBeTruthy();
  });
});
