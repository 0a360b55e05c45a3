/*
 * Pairs the penalty payment view with the binding that registers the controller behind it.
 */
import type { PageModule } from '@/core/route';
import { PenaltyPaymentBinding } from './bindings/penalty_payment_binding';
import { PenaltyPaymentView } from './views/penalty_payment_view';

export const penaltyPaymentPage: PageModule = {
  page: () => <PenaltyPaymentView />,
  binding: new PenaltyPaymentBinding(),
};
