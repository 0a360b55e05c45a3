/*
 * Renders the detail view against the simulated backend and checks the visible result, from the
 * reply through the controller to the cards. showDetail opens the page with a chosen reply, and
 * the tests then look at texts, buttons and the in-memory clipboard. A test that opens the page
 * twice clears the document and the registry in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { MemoryClipboard, setPlatformClipboard } from '@/platform/clipboard';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { PageState } from '@/app/model/is_ok';
import { useSim } from '@test/fixtures/sim_harness';
import { requestBodies, setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { PayRecordDetailBinding } from '../bindings/pay_record_detail_binding';
import { PayRecordDetailController } from '../controllers/pay_record_detail_controller';
import { PayRecordDetailView } from './pay_record_detail_view';

const sim = useSim();
const PATH = NetApiConstants.getPayRecordDetail;

let env: Awaited<ReturnType<typeof setUpSignedInTestEnv>>;
let clipboard: MemoryClipboard;
beforeEach(async () => {
  env = await setUpSignedInTestEnv(sim, '/pay-record-detail');
  // A new clipboard for each test, so `written` holds just that test's copies.
  clipboard = setPlatformClipboard(new MemoryClipboard());
});

afterEach(() => {
  tearDownSignedInTestEnv();
  // Leftover markup would otherwise be found by the next test's queries.
  document.body.innerHTML = '';
});

/**
 * Without an answer the simulator replies as usual. The answer and the arguments are set before
 * the controller is found, because its creation starts the load.
 */
async function showDetail(answer?: unknown, id: unknown = 3001) {
  if (answer !== undefined) await sim.control.faults([{ host: 'main', path: PATH, body: answer, times: 1 }]);
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ id });
  new PayRecordDetailBinding().dependencies();
  const controller = Registry.find(PayRecordDetailController);
  render(<PayRecordDetailView />);
  // Waiting inside act lets React apply the state change before the test looks at the page.
  await act(() => vi.waitFor(() => expect(controller.pageState.value).not.toBe(PageState.loading)));
}

/**
 * The envelope of a successful reply, with the given result inside.
 */
const ok = (result: unknown) => ({ code: 200, message: '', result });

/**
 * A movement with a direction and an amount filled in; the given fields override both.
 */
const movement = (fields: Record<string, unknown>) => ({ directionName: '支付', amount: 1, ...fields });

describe('PayRecordDetailView', () => {
  it('copies only the order number and toasts once the clipboard took it; "--" offers no copy', async () => {
    await showDetail(ok({ record: { title: '套餐购买', orderNo: 'PG001', displayAmount: '12.50' }, order: null }));
    expect(screen.getByText('订单信息')).toBeTruthy();
    expect(screen.getByText('¥12.5')).toBeTruthy();
    // The async act lets the clipboard write settle, since the toast comes after it.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '复制订单号' })));
    expect(clipboard.written).toEqual(['PG001']);
    expect(env.toast).toHaveBeenCalledWith('订单号复制成功');
    expect(screen.queryByRole('button', { name: /复制/ })).not.toBeNull();

    document.body.innerHTML = '';
    // Without the reset the second opening would find the first controller and its loaded record.
    Registry.reset();
    await showDetail(ok({ order: { orderTypeName: '套餐订单' } }));
    // The missing order number is shown as '--', which the copy button refuses even though its row
    // is marked copyable.
    expect(screen.queryByRole('button', { name: '复制订单号' })).toBeNull();
    expect(screen.getAllByText('--').length).toBeGreaterThan(0);
  });

  it('shows the status header only with a record', async () => {
    await showDetail(ok({ order: { orderNo: 'PG1' }, details: [] }));
    expect(screen.queryByText('交易记录')).toBeNull();
    expect(screen.getByText('暂无流水明细')).toBeTruthy();
    document.body.innerHTML = '';
    Registry.reset();
    await showDetail(ok({ record: { recordKindCode: 2, statusName: '退款成功', contentText: ' 原路退回 ' } }));
    // Kind code 2 gives the letter '退', and a record without an amount shows '¥0'.
    expect(
      ['退', '交易记录', '退款成功', '原路退回', '¥0'].map((text) => screen.queryAllByText(text).length > 0),
    ).toEqual([true, true, true, true, true]);
  });

  it('draws the line under every movement but the last, and a missing completion as in progress', async () => {
    // One movement is complete, one is explicitly not, and one does not say: hence one '已完成' and
    // two '处理中' below.
    const details = [
      movement({ isComplete: true, serialNumber: 'SN1' }),
      movement({ isComplete: false }),
      movement({ refundNo: 'RF3' }),
    ];
    await showDetail(ok({ record: {}, details, statusGuide: '1~3个工作日内到账' }));
    expect(screen.getAllByTestId('flow-item')).toHaveLength(3);
    expect(screen.getAllByTestId('flow-line')).toHaveLength(2);
    expect([screen.getAllByText('已完成').length, screen.getAllByText('处理中').length]).toEqual([1, 2]);
    expect(screen.getByRole('button', { name: '复制流水号' })).toBeTruthy();
    // The third movement has a refund number, so the missing button shows that this line offers no
    // copy.
    expect(screen.queryByRole('button', { name: '复制退款单号' })).toBeNull();
    expect(screen.getByText('1~3个工作日内到账')).toBeTruthy();
  });

  it('a failed load shows the failure, whose retry loads', async () => {
    await showDetail({ code: 500, message: '记录不存在', result: null });
    expect(screen.queryByText('订单信息')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '点击重新加载' })));
    // Two bodies are the failed request and the retry; the card is awaited separately because it
    // appears after the reply.
    await act(() => vi.waitFor(async () => expect(await requestBodies(sim, PATH)).toHaveLength(2)));
    await act(() => vi.waitFor(() => expect(screen.getByText('订单信息')).toBeTruthy()));
  });

  // 'x' does not parse to an id, so the failure appears without a prepared answer.
  it('without a numeric id shows the failure at once', async () => {
    await showDetail(undefined, 'x');
    expect(screen.getByText('页面加载失败,请重试')).toBeTruthy();
  });
});
