/*
 * Renders the foot of the checkout: the agreement row, the pay button and a hint on the deposit.
 * The chosen channel decides the wording of both the row and the button, and the amounts come
 * ready from the controller. Taps go back to it, so no payment rule is kept here.
 */
import { observer } from 'mobx-react-lite';
import type { BuyPackageTypePaymentController } from '../controllers/buy_package_type_payment_controller';
import { PAY_LATER_CHANNELS } from '../controllers/checkout_state';
import { CheckoutPackageAgreement } from '@/app/widgets/checkout_package_agreement';
import { pressBusy } from '@/app/widgets/press_busy';
import { CheckoutColors } from './checkout_colors';

/**
 * Pay later can still leave something due now: a package of 120 with a cash deposit of 299 shows
 * 299, and without that deposit the label carries no amount.
 */
function payLabel(c: BuyPackageTypePaymentController): string {
  if (!PAY_LATER_CHANNELS.includes(c.selectedPayType)) return `支付 ¥ ${c.payableText}`;
  return c.payableAmount > 0 ? `确认协议并开通 ¥ ${c.payableText}` : '确认协议并开通';
}

/** The pay button, off until what it pays through has loaded; every other refusal is a message of the pay tap. */
export const CheckoutBottomBar = observer(function CheckoutBottomBar({ c }: { c: BuyPackageTypePaymentController }) {
  const payLater = PAY_LATER_CHANNELS.includes(c.selectedPayType);
  const depositHint = c.bottomDepositHint;
  return (
    <footer className="zv-bp-bottom">
      {CheckoutPackageAgreement.agreementRow(c.agreementChecked, payLater, CheckoutColors.primaryGreen, () =>
        c.toggleAgreement(),
      )}
      <button
        type="button"
        className="zv-bp-pay"
        disabled={!c.canPay}
        {...pressBusy(c.payPress)}
        onClick={() => void c.onTapPay()}
      >
        <span className="zv-bp-pay-label">{payLabel(c)}</span>
        {!payLater && c.prizeDrawHint !== '' && <span className="zv-bp-pay-hint">{c.prizeDrawHint}</span>}
      </button>
      {depositHint !== '' && <div className="zv-bp-bottom-hint">{depositHint}</div>}
    </footer>
  );
});
