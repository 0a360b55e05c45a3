// @vitest-environment jsdom
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { PageState } from '@/app/model/is_ok';
import { ShopSnackbar } from '@/app/widgets/shop_snackbar';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import {
  RemarkDialogState,
  ReturnWay,
  ReturnWayDialogState,
} from '@/app/features/mall_after_sale/after_sale_dialog_states';
import { OrderAfterSaleHelper } from '@/app/features/mall_after_sale/order_after_sale_helper';
import { mallOrderIn, mallRecordId } from '@/app/features/mall_after_sale/testing/mall_orders_fixture';
import { settleSim, useSim } from '@test/fixtures/sim_harness';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { ShopOrderListDetailBinding } from '../bindings/shop_order_list_detail_binding';
import { ShopOrderListDetailController } from './shop_order_list_detail_controller';

const sim = useSim();
let env: NetTestEnv;
let returnWay: ReturnType<typeof vi.spyOn>;

/**
 * Turns an order number into the numeric record id the controller accepts and puts it in the
 * mocked route arguments before the binding reads them. It resolves only after the first load has
 * succeeded, so callers can read `page.order` at once.
 */
async function open(orderId: string): Promise<ShopOrderListDetailController> {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ orderId: await mallRecordId(sim.control, orderId) });
  new ShopOrderListDetailBinding().dependencies();
  const page = Registry.find(ShopOrderListDetailController);
  await vi.waitFor(() => expect(page.pageState.value).toBe(PageState.loaded));
  return page;
}

beforeEach(async () => {
  env = await setUpNetTestEnv('/shop-order-list-detail');
  vi.spyOn(ShopSnackbar, 'success').mockImplementation(() => undefined);
  // Only the dialog opener is stubbed: the controller still decides by itself when to call it, and
  // the tests count those calls.
  returnWay = vi.spyOn(OrderAfterSaleHelper, 'showReturnWayDialog').mockImplementation(() => undefined);
  await signInRider(sim.control, { id: 1024, account: '13800138000' });
});

afterEach(() => {
  // Drops the registered controller so that the next test does not find the one built from this
  // test's arguments.
  Registry.reset();
  tearDownNetTestEnv();
});

describe('ShopOrderListDetailController', () => {
  it('loads by the numeric id, with the pickup code as text and the recommended goods', async () => {
    const orderId = await mallOrderIn(sim.control, 10, 120);
    const page = await open(orderId);
    const [query] = (await sim.control.requests('main', NetApiConstants.mallOrderDetail)).map((r) => r.query);
    // The id is a number in the controller but arrives as text in the query, hence the `String`.
    expect(query).toEqual({ orderId: String(page.orderId) });
    expect(page.order).toMatchObject({ orderId, status: 10, waitPayPoints: 120, isPickup: true });
    expect(page.order.trimmedPickupCode).toMatch(/^\d{4}$/);
    // The order load does not wait for the recommended goods, so they can still be on their way
    // when the page is already loaded.
    await vi.waitFor(() => expect(page.hotGoods.length).toBeGreaterThan(0));
  });

  it('a shipped order offers after-sale and receipt: "是否确定收货?" then a reload', async () => {
    const orderId = await mallOrderIn(sim.control, 20);
    const page = await open(orderId);
    expect(page.canApplyAfterSale).toBe(true);
    env.confirm.mockResolvedValueOnce(true);
    await page.askReceive();
    expect(env.confirm).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', message: '是否确定收货?' }));
    // The status goes from 20 to 30 only through the reload that `confirmReceive` triggers with
    // the `getData` it was given.
    await vi.waitFor(() => expect(page.order.status).toBe(30));
  });

  it('opens the return-way dialog after each load that needs it, unless a dialog or sheet is open', async () => {
    const orderId = await mallOrderIn(sim.control, 70);
    const page = await open(orderId);
    // The dialog is opened from a timer that starts after the page state has changed, so the call
    // may come a little later than `open` resolves.
    await vi.waitFor(() => expect(returnWay).toHaveBeenCalledTimes(1));
    // `getData` is a field holding one arrow function, so the reference compared here is the very
    // one the controller passed on.
    expect(returnWay).toHaveBeenCalledWith(orderId, page.getData);
    // The order still needs a return way at this point; the open sheet alone must hold the dialog
    // back.
    vi.spyOn(Nav, 'isBottomSheetOpen', 'get').mockReturnValue(true);
    await page.getData();
    // Without this wait the count below could still be 1 merely because the timer had not fired
    // yet.
    await settleSim(sim.control);
    expect(returnWay).toHaveBeenCalledTimes(1);
  });

  it('once the return way is sent, neither the reload nor a later visit asks for it again', async () => {
    const orderId = await mallOrderIn(sim.control, 20);
    // The submitted request and the approval after it bring the order to the state in which a
    // return way is asked for.
    await new RemarkDialogState(() => undefined, orderId, 2).submit();
    await sim.control.mallOrders({ approve: orderId });
    const page = await open(orderId);
    await vi.waitFor(() => expect(returnWay).toHaveBeenCalledTimes(1));
    const dialog = new ReturnWayDialogState(orderId, page.getData);
    dialog.choose(ReturnWay.courier);
    dialog.setWaybill('SF1234567');
    expect(await dialog.confirm()).toBe('submitted');
    // Confirming the dialog reloads the page through the `getData` passed to it, which is how the
    // new status 100 gets here.
    await vi.waitFor(() => expect(page.order.status).toBe(100));
    // Clearing the registry makes the second `open` build a new controller, as a later visit
    // would.
    Registry.reset();
    const later = await open(orderId);
    await settleSim(sim.control);
    expect([page.shouldSelectReturnWay, later.shouldSelectReturnWay]).toEqual([false, false]);
    expect(returnWay).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows the failed placeholder; a retry brings the order back', async () => {
    const orderId = await mallOrderIn(sim.control, 30);
    const page = await open(orderId);
    // With `times: 1` the fault is used up by the next detail request, so the retry further down
    // gets a normal reply.
    await sim.control.faults([{ host: 'main', path: NetApiConstants.mallOrderDetail, businessCode: 500, times: 1 }]);
    await page.getData();
    expect(page.pageState.value).toBe(PageState.failed);
    // `retry` starts the load without returning its promise, so the test has to poll the page
    // state.
    page.retry();
    await vi.waitFor(() => expect(page.pageState.value).toBe(PageState.loaded));
    expect(page.order.status).toBe(30);
  });
});
