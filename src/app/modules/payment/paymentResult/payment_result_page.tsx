/*
 * Pairs the payment result view with the binding that registers the controller it looks up.
 */
import type { PageModule } from '@/core/route';
import { PaymentResultBinding } from './bindings/payment_result_binding';
import { PaymentResultView } from './views/payment_result_view';

export const paymentResultPage: PageModule = {
  page: () => <PaymentResultView />,
  binding: new PaymentResultBinding(),
};
