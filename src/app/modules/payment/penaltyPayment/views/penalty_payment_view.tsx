/*
 * Lays out the penalty payment page from one controller. The channel section and the pay button
 * share its channels object, so the row chosen in one is what the other pays with. Without a
 * penalty the amount card gets undefined.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Registry } from '@/core/registry';
import { AmountCard, PayButton, payPageAppBar, PaySection, TipCard } from '@/app/features/payment/pay_page_widgets';
import { PenaltyPaymentController } from '../controllers/penalty_payment_controller';

export const PenaltyPaymentView = observer(function PenaltyPaymentView() {
  const [controller] = useState(() => Registry.find(PenaltyPaymentController));
  return (
    <div className="zv-pay-page">
      {payPageAppBar()}
      <div className="zv-pay-body">
        <AmountCard amount={controller.penalty?.payableAmount} />
        <PaySection dispatch={controller.channels} />
        <TipCard />
        <PayButton onPay={() => void controller.pay()} dispatch={controller.channels} />
      </div>
    </div>
  );
});
