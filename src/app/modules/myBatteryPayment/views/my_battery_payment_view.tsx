/*
 * Shows the amount to pay, a radio group with the Alipay and WeChat channels, and a submit button.
 * The price and the chosen channel live on one controller taken from the registry: a tapped row
 * writes its choice there, and the observer components redraw from it. Submitting passes no
 * arguments, so the view itself keeps no copy of the choice.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import type { PayMethod } from '@/app/features/package_payment/pay_channels';
import { ChannelIcon, SelectionMark, ServiceAction } from '@/app/features/package_payment/pay_page_widgets';
import { MyBatteryPaymentController, PayChoice } from '../controllers/my_battery_payment_controller';
import './my_battery_payment_view.css';

interface ChoiceRowProps {
  controller: MyBatteryPaymentController;
  choice: number;
  icon: PayMethod['icon'];
  title: string;
}

/**
 * Being an observer of its own, a row tracks payChoice by itself; the mark and aria-checked both
 * come from one comparison, so they can't disagree.
 */
const ChoiceRow = observer(function ChoiceRow({ controller, choice, icon, title }: ChoiceRowProps): ReactElement {
  const selected = controller.payChoice === choice;
  return (
    <button
      type="button"
      className="zv-pay-row"
      role="radio"
      aria-checked={selected}
      onClick={() => controller.select(choice)}
    >
      <ChannelIcon icon={icon} grey={false} />
      <span className="zv-pay-title">{title}</span>
      <SelectionMark selected={selected} />
    </button>
  );
});

/**
 * While specialPrice is null or undefined the total shows the bare currency sign; a price of 0
 * still prints, since ?? replaces only those two.
 */
export const MyBatteryPaymentView = observer(function MyBatteryPaymentView() {
  // The initializer runs on the first render only, so the page keeps one controller for as long as
  // it is mounted.
  const [controller] = useState(() => Registry.find(MyBatteryPaymentController));
  return (
    <div className="zv-pay-page">
      {NewZVAppBar.GenAppBar('订单', { actions: [<ServiceAction key="service" />] })}
      <div className="zv-pay-body">
        <div className="zv-charge-pay-total">
          <span>支付总金额</span>
          <b>{`￥${controller.specialPrice ?? ''}`}</b>
        </div>
        <section className="zv-pay-section">
          <span className="zv-pay-caption">支付方式</span>
          <div className="zv-pay-box" role="radiogroup" aria-label="支付方式">
            <ChoiceRow controller={controller} choice={PayChoice.alipay} icon="alipay" title="支付宝支付" />
            <div className="zv-pay-divider" />
            <ChoiceRow controller={controller} choice={PayChoice.weChat} icon="wechat" title="微信支付" />
          </div>
        </section>
        <button type="button" className="zv-charge-pay-submit" onClick={() => void controller.pay()}>
          确定交易
        </button>
      </div>
    </div>
  );
});
