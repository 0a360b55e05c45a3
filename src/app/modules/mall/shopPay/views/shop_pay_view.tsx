/*
 * Draws the payment page from the state of ShopPayController. The channel rows work on the same
 * controller whose choice pay() reads later, so the view keeps no copy of it. The button takes its
 * busy state from controller.press, the guard pay() runs under.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Registry } from '@/core/registry';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { pressBusy } from '@/app/widgets/press_busy';
import { ServiceAction } from '@/app/features/payment/pay_page_widgets';
import { PayChoiceRows, PayTotal } from '@/app/features/payment/pay_choice_rows';
import { ShopPayController } from '../controllers/shop_pay_controller';
import './shop_pay_view.css';

/** The cash part of a mall order: the amount, Alipay or WeChat, and one button. */
export const ShopPayView = observer(function ShopPayView() {
  // The lazy initializer looks the controller up on mount and keeps that instance over rerenders,
  // so the binding has to register it first.
  const [controller] = useState(() => Registry.find(ShopPayController));
  return (
    <div className="zv-pay-page">
      {NewZVAppBar.GenAppBar('订单支付', { actions: [<ServiceAction key="service" />] })}
      <div className="zv-pay-body">
        <PayTotal className="zv-shop-pay-total" amount={controller.amountText} testId="shop-pay-amount" />
        <PayChoiceRows controller={controller} />
        <button
          type="button"
          className="zv-pay-confirm zv-shop-pay-submit"
          {...pressBusy(controller.press)}
          onClick={() => void controller.pay()}
        >
          确定支付
        </button>
      </div>
    </div>
  );
});
