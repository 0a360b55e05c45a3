/*
 * Renders the detail page against the simulated server for a shipped pickup order and checks its
 * texts, copy buttons and toasts. The route arguments are mocked and the binding is run before
 * rendering, because the view looks up its controller in the registry on its first render.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { MemoryClipboard, setPlatformClipboard } from '@/platform/clipboard';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import {
  mallOrderIn,
  mallRecordId,
  setUpMallOrdersTestEnv,
  tearDownMallOrdersTestEnv,
} from '@/app/features/mall_after_sale/testing/mall_orders_fixture';
import { useSim } from '@test/fixtures/sim_harness';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { ShopOrderListDetailBinding } from '../bindings/shop_order_list_detail_binding';
import { ShopOrderListDetailView } from './shop_order_list_detail_view';

const sim = useSim();

beforeEach(async () => {
  await setUpMallOrdersTestEnv('/shop-order-list-detail');
  await signInRider(sim.control, { id: 1024, account: '13800138000' });
});

afterEach(tearDownMallOrdersTestEnv);

describe('ShopOrderListDetailView', () => {
  it('shows the pickup code and the points, and copies the three numbers with their toasts', async () => {
    const orderId = await mallOrderIn(sim.control, 20, 120);
    // The waybill is what adds the third copy button; the other two belong to the pickup code and
    // the order number.
    await sim.control.mallOrders({ ship: { orderId, waybill: 'SF1234567' } });
    // Keeps the copied texts in memory, where the test can read them back in the order they were
    // written.
    const clipboard = setPlatformClipboard(new MemoryClipboard());
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ orderId: await mallRecordId(sim.control, orderId) });
    new ShopOrderListDetailBinding().dependencies();
    render(<ShopOrderListDetailView />);

    expect(await screen.findByText('(消耗120积分)')).toBeTruthy();
    expect(screen.getByText('线下自提（无需收货地址）')).toBeTruthy();
    expect(screen.getByText('确认收货')).toBeTruthy();
    expect(screen.getByText('申请售后')).toBeTruthy();
    const copies = screen.getAllByText('复制');
    expect(copies).toHaveLength(3);
    for (const copy of copies) fireEvent.click(copy);
    await vi.waitFor(() => expect(clipboard.written).toHaveLength(3));
    // The buttons are clicked in page order, so the pickup card comes first, then the order
    // number, then the waybill.
    const [pickupCode, number, waybill] = clipboard.written;
    expect(pickupCode).toMatch(/^\d{4}$/);
    expect([number, waybill]).toEqual([orderId, 'SF1234567']);
    expect(vi.mocked(Overlay.showToast).mock.calls.map(([text]) => text)).toEqual([
      '自提码复制成功',
      '订单编号复制成功',
      '物流单号复制成功',
    ]);
    // One visit must request the recommended goods once: the controller fetches them and the view
    // only displays its list.
    await vi.waitFor(async () =>
      expect(await sim.control.requests('main', NetApiConstants.mallCurrentHot)).toHaveLength(1),
    );
  });
});
