/*
 * Checks the result view by writing states straight into its controller, with no poll running.
 * renderPage registers the controller through the real binding before rendering, because the view
 * looks it up on its first render. The returned controller is that same instance, so changes made
 * to it show on the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Registry } from '@/core/registry';
import * as backHome from '@/app/features/payment/back_home';
import { ShopPayResultBinding } from '../bindings/shop_pay_result_binding';
import { PayState, ShopPayResultController } from '../controllers/shop_pay_result_controller';
import { ShopPayResultView } from './shop_pay_result_view';

function renderPage(): ShopPayResultController {
  // the states are driven here, not by the poll
  vi.spyOn(ShopPayResultController.prototype, 'onReady').mockImplementation(() => undefined);
  new ShopPayResultBinding().dependencies();
  render(<ShopPayResultView />);
  return Registry.find(ShopPayResultController);
}

afterEach(() => {
  Registry.reset();
  // Puts the real onReady back on the prototype, which renderPage replaced for all instances.
  vi.restoreAllMocks();
});

describe('ShopPayResultView', () => {
  it('counts while querying, then shows the failure with its reason and both buttons', () => {
    const page = renderPage();
    expect(screen.getByText('支付结果查询中（1）...')).toBeTruthy();
    // One action groups both writes, so the card is not drawn as failed with an empty reason; act
    // lets React finish the redraw before the checks.
    act(() => runInAction(() => Object.assign(page, { payState: PayState.failed, failReason: '原因:已退款!' })));
    expect(screen.getByText('状态:结果查询出错')).toBeTruthy();
    expect(screen.getByText('原因:已退款!')).toBeTruthy();
    expect(screen.getByText('客服')).toBeTruthy();
    // Placing the spy after rendering is early enough, since the controller calls the function on
    // the click.
    const home = vi.spyOn(backHome, 'backHomeAfterPayment').mockImplementation(() => undefined);
    fireEvent.click(screen.getByText('返回首页'));
    expect(home).toHaveBeenCalledOnce();
  });
});
