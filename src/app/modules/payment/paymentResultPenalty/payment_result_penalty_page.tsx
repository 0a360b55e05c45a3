/*
 * Pairs the penalty result view with the binding that registers the controller behind it.
 */
import type { PageModule } from '@/core/route';
import { PaymentResultPenaltyBinding } from './bindings/payment_result_penalty_binding';
import { PaymentResultPenaltyView } from './views/payment_result_penalty_view';

export const paymentResultPenaltyPage: PageModule = {
  page: () => <PaymentResultPenaltyView />,
  binding: new PaymentResultPenaltyBinding(),
};
