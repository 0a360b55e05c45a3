/*
 * Renders the order list against the simulated service and checks which buttons a card offers in
 * five statuses. Each case creates one order and runs the binding before rendering, because the
 * view finds its controller in the Registry. It reads the card only after the list has loaded and
 * the count has been applied.
 */
import { render, screen, within } from '@testing-library/react';
import { Registry } from '@/core/registry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { PageState } from '@/app/model/is_ok';
import {
  mallOrderIn,
  setUpMallOrdersTestEnv,
  tearDownMallOrdersTestEnv,
} from '@/app/features/mall_after_sale/testing/mall_orders_fixture';
import { useSim } from '@test/fixtures/sim_harness';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { ShopOrderListBinding } from '../bindings/shop_order_list_binding';
import { ShopOrderListController } from '../controllers/shop_order_list_controller';
import { ShopOrderListView } from './shop_order_list_view';

const sim = useSim();
const counts = NetApiConstants.mallOrderStatusCount;

beforeEach(async () => {
  await setUpMallOrdersTestEnv('/shop-order-list');
  await signInRider(sim.control, { id: 1024, account: '13800138000' });
});

afterEach(tearDownMallOrdersTestEnv);

describe('ShopOrderListView: the buttons of an order card', () => {
  it.each([
    [1, ['取消订单', '前往支付 >>']],
    [10, ['申请售后', '查看详情']],
    [20, ['申请售后', '确认收货', '查看详情']],
    [40, ['查看详情']],
    [70, ['选择退货方式', '查看详情']],
  ])('status %d shows %j', async (status, buttons) => {
    // The last argument gives the order the 150 points that the card must show at the end.
    const orderId = await mallOrderIn(sim.control, status, 150);
    new ShopOrderListBinding().dependencies();
    render(<ShopOrderListView />);
    const page = Registry.find(ShopOrderListController);
    await vi.waitFor(() => expect(page.pageState.value).toBe(PageState.loaded));
    // the count asked after the list reply must land before the sim is reset for the next case
    await vi.waitFor(async () => expect(await sim.control.requests('main', counts)).toHaveLength(2));
    // A recorded request does not mean an applied reply, so the count itself is awaited too.
    await vi.waitFor(() => expect(page.tabs[0]!.count).toBe(1));
    const card = await screen.findByTestId('mall-order-card');
    expect(card.dataset.order).toBe(orderId);
    // None of the labels in the button line contains "元", so the filter removes only other buttons
    // of the card.
    const shown = within(card)
      .getAllByRole('button')
      .map((button) => button.textContent)
      .filter((text) => !text?.includes('元'));
    expect(shown).toEqual(buttons);
    expect(within(card).getByText('(消耗150积分)')).toBeTruthy();
  });
});
