// @vitest-environment jsdom
import { setConnectivityOverride } from '@/platform/network';
import { useSim } from '@test/fixtures/sim_harness';
import { PayChannelDispatch } from './pay_channel_dispatch';
import { PAY_FAILURE_TOAST_MS } from './pay_steps';
import { settleIo, setUpPayPage, tearDownPayPage, type PayPageEnv } from './testing/pay_page_env';

const sim = useSim();
const OFFLINE = '当前无网络,请检查wifi或数据连接状况~';
const ORDER_PAY = 'powerchange/payMent/order-pay';
let env: PayPageEnv;
let dispatch: PayChannelDispatch | undefined;

/**
 * The two conditions wait for work that open() starts without awaiting: the rows' request and the
 * bank app check. Without the second, selectRow('12') could be turned away and payIndex would stay
 * at NO_PAY_METHOD.
 */
async function openDispatch(): Promise<PayChannelDispatch> {
  env = await setUpPayPage(sim.control, '/penalty-payment', {}, { bankApp: 'installed' });
  const opened = new PayChannelDispatch({ orderId: () => 7701, extraBody: { orderType: 8 }, handOver: vi.fn() });
  opened.open();
  await settleIo(() => opened.payTypes.length > 0 && opened.farmBankInstalled);
  dispatch = opened;
  return opened;
}

// Closing comes before the page teardown, so the lifecycle and WeChat listeners are gone before
// the next test opens its own dispatch.
afterEach(() => {
  dispatch?.close();
  dispatch = undefined;
  tearDownPayPage();
});

describe('paying while the network is down', () => {
  it.each([
    ['支付宝', '3'],
    ['微信', '1'],
    ['农业银行', '12'],
    ['支付宝 mini program', '13'],
  ])('%s: the last word is the offline one, shown long enough to be read', async (_, code) => {
    const channels = await openDispatch();
    channels.selectRow(code);
    // The network goes down only now, because loading the rows in openDispatch needs it.
    setConnectivityOverride(false);
    await sim.control.faults([{ host: 'main', path: ORDER_PAY, drop: true, times: 1 }]);
    await channels.pay();
    // Only the last toast is compared, as an earlier one may have been shown on the way.
    expect(env.toast.mock.calls.at(-1)).toEqual([OFFLINE, { durationMs: PAY_FAILURE_TOAST_MS }]);
    expect(PAY_FAILURE_TOAST_MS).toBeGreaterThanOrEqual(2500);
  });

  it('an order-pay answer it cannot read says the request failed instead of nothing', async () => {
    const channels = await openDispatch();
    channels.selectRow('1');
    // The number 42 is neither true, a string nor a map, so requestOrderPay falls through to its
    // generic failure message.
    await sim.control.faults([{ host: 'main', path: ORDER_PAY, body: { code: 200, message: '', result: 42 } }]);
    await channels.pay();
    expect(env.toast).toHaveBeenLastCalledWith('请求失败,请重试', { durationMs: PAY_FAILURE_TOAST_MS });
  });
});
