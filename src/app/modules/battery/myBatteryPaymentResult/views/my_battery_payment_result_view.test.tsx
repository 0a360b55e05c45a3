/*
 * Renders the result view over a real controller and checks the released panel. With the polling
 * start stubbed out, a test passes a take-out status straight to the controller and reads the
 * redrawn text and colour.
 */
import { act, render, screen } from '@testing-library/react';
import { Registry } from '@/core/registry';
import { OperationStatusModel } from '@/app/model/operation_status_model';
import { CHARGE_GREEN, CHARGE_ORANGE } from '@/app/features/cabinet_order/widgets/battery_widget';
import { MyBatteryPaymentResultBinding } from '../bindings/my_battery_payment_result_binding';
import { MyBatteryPaymentResultController } from '../controllers/my_battery_payment_result_controller';
import { MyBatteryPaymentResultView } from './my_battery_payment_result_view';

function renderPage(): MyBatteryPaymentResultController {
  // the states are driven here, not by the poll
  vi.spyOn(MyBatteryPaymentResultController.prototype, 'onReady').mockImplementation(() => undefined);
  new MyBatteryPaymentResultBinding().dependencies();
  render(<MyBatteryPaymentResultView />);
  return Registry.find(MyBatteryPaymentResultController);
}

afterEach(() => {
  Registry.reset();
  vi.restoreAllMocks();
});

describe('the own-battery payment result view', () => {
  // The colour changes at 80: 80 itself is still green, while 79.5 is orange. The label always has
  // one decimal in these cases.
  it.each([
    [85, '85.0%', CHARGE_GREEN],
    [80, '80.0%', CHARGE_GREEN],
    [79.5, '79.5%', CHARGE_ORANGE],
  ])('a released battery at %s shows "%s" in its colour', (soc, label, color) => {
    const page = renderPage();
    expect(screen.getByText('支付结果查询中（0）...')).toBeTruthy();
    // act() flushes the observer's redraw before the panel is read. Type 12 with order result 0 is
    // the combination the controller accepts as a release.
    act(() =>
      page.onTakeOutStatus(
        new OperationStatusModel({ type: 12, orderResult: 0, takeOutDoor: '5', takeOutSoc: soc, userName: '张三' }),
      ),
    );
    const panel = screen.getByTestId('result-panel').textContent;
    expect(panel).toContain('状态开启仓门成功~(可返回至我的电池页面,更新订单信息~)');
    expect(panel).toContain('亲爱的张三~');
    // textContent joins neighbouring elements without a space, so the door and the charge read as
    // one string.
    expect(screen.getByTestId('take-out-row').textContent).toBe(`5号仓${label}`);
    expect(screen.getByText(label).style.color).toBe(color);
  });
});
