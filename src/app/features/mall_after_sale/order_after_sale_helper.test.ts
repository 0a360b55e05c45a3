// @vitest-environment jsdom
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { OrderListRowsBean } from '@/app/model/order_list_model';
import { OnRefreshShopCarCallBack } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { ShopSnackbar } from '@/app/widgets/shop_snackbar';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { useSim } from '@test/fixtures/sim_harness';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { orderPath } from './after_sale_requests';
import { RemarkDialogState, ReturnWay, ReturnWayDialogState } from './after_sale_dialog_states';
import { OrderAfterSaleHelper } from './order_after_sale_helper';
import { mallOrderIn } from './testing/mall_orders_fixture';

const sim = useSim();
let env: NetTestEnv;
/**
 * Texts of all three snackbar kinds land in this one array, so the tests can check their order
 * across kinds but not which kind was used.
 */
let toasts: string[];
let sheet: ReturnType<typeof vi.spyOn>;
let announced: number;
let stopCounting: () => void;

const order = (values: ConstructorParameters<typeof OrderListRowsBean>[0]) => new OrderListRowsBean(values);
/**
 * Reads what the simulated server received, so the assertions cover the body as sent and not
 * merely a call inside the client.
 */
const bodies = async (path: string) => (await sim.control.requests('main', path)).map((request) => request.body);
/**
 * Asks the server and not a local model. The order must exist there, as a missing one would throw
 * on `.status`.
 */
const statusOf = async (orderId: string) =>
  (await sim.control.mallOrders({})).orders.find((each) => each.orderId === orderId)!.status;

beforeEach(async () => {
  env = await setUpNetTestEnv('/shop-order-list');
  toasts = [];
  for (const kind of ['info', 'warn', 'success'] as const) {
    vi.spyOn(ShopSnackbar, kind).mockImplementation((text) => void toasts.push(text));
  }
  // No sheet is drawn, and each call resolves as if the user had dismissed it, so a flow that
  // waits for a pick ends there.
  sheet = vi.spyOn(Nav, 'showBottomSheet').mockResolvedValue(undefined);
  announced = 0;
  // Counts the refresh events that a change sets off. `EventUtils.instance` is shared, so
  // `afterEach` has to unsubscribe or this listener would outlive its test.
  stopCounting = EventUtils.instance.on(OnRefreshShopCarCallBack, () => (announced += 1));
  await signInRider(sim.control, { id: 1024, account: '13800138000' });
});

afterEach(() => {
  stopCounting();
  tearDownNetTestEnv();
});

describe('OrderAfterSaleHelper: what an order offers', () => {
  // 10 is the only status here with a refund alone, as the goods have not left yet; 20 and 30 need
  // the goods back. An undefined status is read as 0 and offers nothing, like the other statuses
  // in the table.
  it.each([
    [10, ['仅退款']],
    [20, ['退货退款']],
    [30, ['退货退款']],
    [1, []],
    [40, []],
    [70, []],
    [100, []],
    [undefined, []],
  ])('status %s offers %j', (status, titles) => {
    expect(OrderAfterSaleHelper.availableTypes(order({ status })).map((option) => option.title)).toEqual(titles);
  });

  it('an order without an after-sale type toasts and opens no sheet', () => {
    OrderAfterSaleHelper.showTypeSheet(order({ status: 40 }), () => undefined);
    expect(toasts).toEqual(['当前订单暂不支持售后']);
    expect(sheet).not.toHaveBeenCalled();
  });

  // Status 70 or the flag is enough alone. The approval route needs approval 2 together with type
  // 2, and a status other than 100. The fifth row shows the flag winning even at 100, while the
  // last two each break one half of the pair.
  it.each([
    [{ status: 70 }, true],
    [{ needSelectReturnWay: true }, true],
    [{ status: 30, afterSalesApprovalStatus: 2, orderAfterSalesType: 2 }, true],
    // the way is sent: the approval stays while the return is under way
    [{ status: 100, afterSalesApprovalStatus: 2, orderAfterSalesType: 2 }, false],
    [{ status: 100, afterSalesApprovalStatus: 2, orderAfterSalesType: 2, needSelectReturnWay: true }, true],
    [{ status: 100, afterSalesApprovalStatus: 2, orderAfterSalesType: 1 }, false],
    [{ status: 100, afterSalesApprovalStatus: 1, orderAfterSalesType: 2 }, false],
  ])('a return way is due for %j: %s', (values, due) => {
    expect(OrderAfterSaleHelper.shouldSelectReturnWay(order(values))).toBe(due);
  });

  // Either the numeric code or the name can decide, so a row with only one of them still gets its
  // hint. Cash matches neither rule and yields undefined.
  it.each([
    [{ payType: 1 }, '（纯积分支付不支持退款）'],
    [{ payTypeName: '积分兑换' }, '（纯积分支付不支持退款）'],
    [{ payType: 5 }, '（积分不返还，仅退支付金额）'],
    [{ payTypeName: '组合支付' }, '（积分不返还，仅退支付金额）'],
    [{ payType: 3, payTypeName: '现金支付' }, undefined],
  ])('the refund hint of %j is %s', (values, hint) => {
    expect(OrderAfterSaleHelper.returnRefundHint(order(values))).toBe(hint);
  });

  it('encodes an order number as one path segment, a plain number unchanged', () => {
    expect(orderPath(NetApiConstants.mallOrderCancel, 'MO2026')).toBe('mall/api/app/orders/cancel/MO2026');
    // The slash becomes %2F and the question mark %3F. Left raw, they would add a path segment and
    // start a query, so the request would reach a different address.
    expect(orderPath(NetApiConstants.mallOrderReceive, '../x?y')).toBe('mall/api/app/orders/receive/..%2Fx%3Fy');
  });
});

describe('OrderAfterSaleHelper: applying and returning', () => {
  it('a return-and-refund application sends the trimmed reason and toasts twice; `onDone` once', async () => {
    // Status 20 is reached in steps: the fixture places the order, marks it paid and then moves it
    // on.
    const orderId = await mallOrderIn(sim.control, 20);
    const onDone = vi.fn();
    const dialog = new RemarkDialogState(onDone, orderId, 2);
    dialog.setRemark('  尺寸不合适  ');
    expect(await dialog.submit()).toBe(true);
    expect(await bodies(NetApiConstants.mallOrderCreateApply)).toEqual([
      { orderId, orderAfterSalesType: 2, remark: '尺寸不合适' },
    ]);
    // The second toast announces the choice of a return way, which follows a return-and-refund
    // application.
    expect(toasts).toEqual(['售后申请已提交', '商家审核通过后可选择退货方式']);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(await statusOf(orderId)).toBe(100);
    // The event may arrive after `submit` has resolved, hence the wait in place of a direct check.
    await vi.waitFor(() => expect(announced).toBe(1));
  });

  it('a refused application keeps the dialog usable with its text; the reason stops at 200 characters', async () => {
    const orderId = await mallOrderIn(sim.control, 20);
    // Type 1 is a refund alone, which `availableTypes` does not offer for status 20. Building the
    // state directly gets past that choice, so the server is the one to refuse.
    const dialog = new RemarkDialogState(() => undefined, orderId, 1);
    // Each emoji takes two UTF-16 units, so 100 of them make exactly 200 and must pass uncut. One
    // unit more, as in the 201 letters below, is cut back to 200.
    dialog.setRemark('😀'.repeat(100));
    expect(dialog.remark).toBe('😀'.repeat(100));
    dialog.setRemark('x'.repeat(201));
    expect(dialog.remark).toHaveLength(200);
    expect(await dialog.submit()).toBe(false);
    // The running flag has to fall after a failure too, or the dialog would stay locked with no
    // way to close it.
    expect([dialog.submitPress.running, dialog.remark]).toEqual([false, 'x'.repeat(200)]);
    // The refusal is reported through the general toast and not through the snackbar whose texts
    // `toasts` collects.
    expect(env.toast).toHaveBeenCalled();
  });

  it('a second "提交申请" or "确认" while the first runs sends nothing and leaves the dialog as it is', async () => {
    const orderId = await mallOrderIn(sim.control, 20);
    const apply = new RemarkDialogState(() => undefined, orderId, 2);
    // Both calls start before either is awaited, so the second meets the first one still running.
    // `Promise.all` keeps call order, which makes the expected pair [true, false].
    const applied = Promise.all([apply.submit(), apply.submit()]);
    // Typed while the request runs, so it is ignored: the text on screen cannot drift from the one
    // being sent.
    apply.setRemark('typed while sending');
    expect(await applied).toEqual([true, false]);
    expect(apply.remark).toBe('');
    expect(await bodies(NetApiConstants.mallOrderCreateApply)).toHaveLength(1);

    // The merchant's approval comes between the application and the return way, so the same order
    // can go through both halves of the test.
    await sim.control.mallOrders({ approve: orderId });
    const returning = new ReturnWayDialogState(orderId, () => undefined);
    returning.choose(ReturnWay.courier);
    returning.setWaybill('SF1');
    // The turned-away call reports 'stay' and not an error, so its caller leaves the dialog to the
    // call that is still running.
    expect(await Promise.all([returning.confirm(), returning.confirm()])).toEqual(['submitted', 'stay']);
    expect(await bodies(NetApiConstants.mallOrderReturnWay)).toHaveLength(1);
  });

  it('"快递退回" with blanks asks for the number and sends nothing', async () => {
    const dialog = new ReturnWayDialogState('MO1', () => undefined);
    dialog.choose(ReturnWay.courier);
    // Three blanks trim to an empty number, which counts as missing. The check comes before any
    // request, so 'MO1' need not exist on the server.
    dialog.setWaybill('   ');
    expect(await dialog.confirm()).toBe('stay');
    expect(toasts).toEqual(['请填写快递编号']);
    expect(await bodies(NetApiConstants.mallOrderReturnWay)).toEqual([]);
  });

  it('"自提点退货" sends nothing and leads to the return code, a filled field notwithstanding', async () => {
    const onDone = vi.fn();
    const dialog = new ReturnWayDialogState('MO1', onDone);
    // No way is chosen, so the default applies, and that is pickup. The number typed here belongs
    // to the courier way and has no effect on the outcome.
    dialog.setWaybill('SF123');
    expect(await dialog.confirm()).toBe('showReturnCode');
    expect(await bodies(NetApiConstants.mallOrderReturnWay)).toEqual([]);
    // `onDone` stands for a change the server took, and showing a code changes nothing.
    expect(onDone).not.toHaveBeenCalled();
  });

  it('an approved return by courier sends the trimmed waybill and toasts "退货方式已提交"', async () => {
    const orderId = await mallOrderIn(sim.control, 20);
    // Applying has to come before the approval in the next step, which needs an application to
    // approve.
    await new RemarkDialogState(() => undefined, orderId, 2).submit();
    await sim.control.mallOrders({ approve: orderId });
    const onDone = vi.fn();
    const dialog = new ReturnWayDialogState(orderId, onDone);
    dialog.choose(ReturnWay.courier);
    // An empty scan result, as from a scan without a code, must not get in the way of a number
    // typed afterwards.
    dialog.applyScan('');
    dialog.setWaybill(' SF1234567 ');
    expect(await dialog.confirm()).toBe('submitted');
    expect(await bodies(NetApiConstants.mallOrderReturnWay)).toEqual([
      { orderId, returnType: 2, expressCode: 'SF1234567' },
    ]);
    // Only the last toast is checked because the application above has already put its own texts
    // into the same array.
    expect(toasts.at(-1)).toBe('退货方式已提交');
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('an empty return code toasts that it is being made; a code opens its sheet', async () => {
    const orderId = await mallOrderIn(sim.control, 20);
    // A fresh order has no return code yet, so the server's answer is an empty string: a toast and
    // no sheet. Once the code is set, the same call opens the sheet.
    await OrderAfterSaleHelper.showReturnCodeSheet(orderId);
    expect(toasts).toEqual(['退货码生成中，请稍后在订单详情查看']);
    expect(sheet).not.toHaveBeenCalled();
    await sim.control.mallOrders({ returnCode: { orderId, code: '123456' } });
    await OrderAfterSaleHelper.showReturnCodeSheet(orderId);
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(vi.mocked(Overlay.showLoading)).toHaveBeenCalledWith(expect.objectContaining({ status: '加载退货码' }));
  });

  it('receipt and the return-way dialog do nothing without an order number', async () => {
    const dialog = vi.spyOn(Nav, 'showDialog');
    const onDone = vi.fn();
    // Both forms of a missing number are covered, '' here and undefined in the next call.
    await OrderAfterSaleHelper.confirmReceive('', onDone);
    OrderAfterSaleHelper.showReturnWayDialog(undefined, onDone);
    expect(dialog).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
    // Without a path this covers every request to the host, so a call to some unexpected address
    // would fail the test as well.
    expect(await sim.control.requests('main')).toEqual([]);
  });
});
