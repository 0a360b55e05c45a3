/*
 * Draws the choice between Alipay and WeChat for pages built on a PayChoiceController, and a
 * complete page for orders with a given price. The components keep no state of their own: a tap
 * calls the controller's select, which changes the observable payChoice, and the rows redraw from
 * it. The confirm button starts the controller's pay, and what follows a payment is decided there.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { pressBusy } from '@/app/widgets/press_busy';
import { PayChoice, type PayChoiceController, type PricedPayChoiceController } from './pay_choice_controller';
import { ChannelIcon, SelectionMark, ServiceAction } from './pay_page_widgets';
import './pay_choice_rows.css';

interface ChoiceRowProps {
  controller: PayChoiceController;
  choice: number;
  icon: 'alipay' | 'wechat';
  title: string;
}

/**
 * As an observer, the row reads payChoice itself and redraws when it changes.
 */
const ChoiceRow = observer(function ChoiceRow({ controller, choice, icon, title }: ChoiceRowProps): ReactElement {
  // Both rows compare against the same payChoice, so at most one is checked. It starts as
  // PayChoice.alipay, so the Alipay row is marked at first.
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

/** "支付方式": the Alipay and WeChat rows of a pay page, Alipay first. */
export function PayChoiceRows({ controller }: { controller: PayChoiceController }): ReactElement {
  // No observer is needed here: this component only passes the controller on, and each ChoiceRow
  // does the observing.
  return (
    <section className="zv-pay-section">
      <span className="zv-pay-caption">支付方式</span>
      <div className="zv-pay-box" role="radiogroup" aria-label="支付方式">
        <ChoiceRow controller={controller} choice={PayChoice.alipay} icon="alipay" title="支付宝支付" />
        <div className="zv-pay-divider" />
        <ChoiceRow controller={controller} choice={PayChoice.weChat} icon="wechat" title="微信支付" />
      </div>
    </section>
  );
}

/** "支付总金额" over the amount, centred above the rows. */
export function PayTotal({ amount, className, testId }: { amount: string; className: string; testId?: string }) {
  return (
    <div className={`zv-pay-total ${className}`}>
      <span>支付总金额</span>
      <b data-testid={testId}>{amount}</b>
    </div>
  );
}

/** "订单": the price the opener handed over, the two channels and "确定交易". */
export const PricedPayChoiceView = observer(function PricedPayChoiceView({
  controller,
}: {
  controller: PricedPayChoiceController;
}): ReactElement {
  // A price of 12.5 reads "￥12.5"; without one, the sign stands alone.
  return (
    <div className="zv-pay-page">
      {NewZVAppBar.GenAppBar('订单', { actions: [<ServiceAction key="service" />] })}
      <div className="zv-pay-body">
        <PayTotal className="zv-pay-choice-total" amount={`￥${controller.specialPrice ?? ''}`} />
        <PayChoiceRows controller={controller} />
        <button
          type="button"
          className="zv-pay-confirm zv-pay-choice-submit"
          {...pressBusy(controller.press)}
          onClick={() => void controller.pay()}
        >
          确定交易
        </button>
      </div>
    </div>
  );
});
