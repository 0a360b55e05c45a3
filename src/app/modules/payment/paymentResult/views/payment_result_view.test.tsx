/*
 * Renders the result view over the controller its binding provides and checks the texts and
 * buttons of the querying, paid and failed states. The route arguments decide what was bought; the
 * tests then move the page on through the poll or by setting the state directly. Timers are faked,
 * so the countdown stands still once the page is open.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { PaymentResultBinding } from '../bindings/payment_result_binding';
import { PaymentResultController, ResultState } from '../controllers/payment_result_controller';
import { PaymentResultView } from './payment_result_view';

function showPage(args: Record<string, unknown>) {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  new PaymentResultBinding().dependencies();
  const page = Registry.find(PaymentResultController);
  render(<PaymentResultView />);
  // The lookahead drops a button named exactly 返回 but keeps 返回首页, because $ demands that the name
  // end there.
  const buttons = () => screen.queryAllByRole('button', { name: /^(?!返回$)/ }).map((node) => node.textContent);
  return { page, buttons };
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] }));
afterEach(() => {
  Registry.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('PaymentResultView', () => {
  it('querying shows the countdown, ticked once as the page opened, and no actions', () => {
    const { buttons } = showPage({ packageOrderPayId: 1 });
    expect(screen.getByText('正在确认（14s）…')).toBeTruthy();
    expect(buttons()).toEqual([]);
  });

  it.each([
    [{ packageOrderPayId: 1 }, '套餐已生效，可以去扫码换电啦', ['返回首页']],
    [{ couponPackOrderPayId: 2 }, '券包已到账，可在「券包」查看', ['查看券包', '返回首页']],
    [
      { couponPackOrderPayId: 2, capacityPackageOrderPayId: 3 },
      '容量包已购买，激活后即可使用',
      ['去激活容量包', '返回首页'],
    ],
  ])('paid %j: %s with %j', (args, subtitle, actions) => {
    const { page, buttons } = showPage(args);
    // act flushes the redraw that the state change causes, so the queries below see the paid card.
    act(() => page.poll.markPaid());
    expect(screen.getByText('支付成功')).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(buttons()).toEqual(actions);
  });

  it('failed: the reason in red, customer service beside "返回首页"', () => {
    // With both ids present the paid card speaks of the capacity pack, yet the failure line below
    // names 券包.
    const { page, buttons } = showPage({ couponPackOrderPayId: 2, capacityPackageOrderPayId: 3 });
    act(() =>
      runInAction(() => {
        // State and reason change in one action, so the card is not drawn as failed with an empty
        // reason.
        page.resultState = ResultState.failed;
        page.failReason = '原因:查询超时~';
      }),
    );
    expect(screen.getByText('结果查询异常')).toBeTruthy();
    expect(screen.getByText('原因:查询超时~')).toBeTruthy();
    expect(screen.getByText('如实际已支付成功，券包未到账可联系客服')).toBeTruthy();
    expect(buttons()).toEqual(['联系客服', '返回首页']);
  });
});
