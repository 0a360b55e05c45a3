/*
 * Lays out the package payment page from shared payment widgets. The channel section and the pay
 * button receive the same dispatch, so the button acts on the choice made in the section. Tapping
 * the agreement row flips the controller's observable flag, which redraws this observer. Without
 * an order the amount card is given undefined.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Registry } from '@/core/registry';
import { CheckoutPackageAgreement } from '@/app/widgets/checkout_package_agreement';
import { AmountCard, PayButton, payPageAppBar, PaySection, TipCard } from '@/app/features/payment/pay_page_widgets';
import { PackagePaymentController } from '../controllers/package_payment_controller';

const ACCENT = 'var(--zv-green-65-61)';

export const PackagePaymentView = observer(function PackagePaymentView() {
  const [controller] = useState(() => Registry.find(PackagePaymentController));
  return (
    <div className="zv-pay-page">
      {payPageAppBar()}
      <div className="zv-pay-body">
        <AmountCard amount={controller.order?.payAmount} />
        <PaySection dispatch={controller.channels} />
        <TipCard />
        {CheckoutPackageAgreement.agreementRow(controller.agreementChecked, false, ACCENT, () =>
          controller.toggleAgreement(),
        )}
        <PayButton onPay={() => void controller.pay()} dispatch={controller.channels} />
      </div>
    </div>
  );
});
