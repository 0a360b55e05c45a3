/*
 * Pairs the second refund step's view with the binding that registers its controller.
 */
import type { PageModule } from '@/core/route';
import { RefundSecondBinding } from './bindings/refund_second_binding';
import { RefundSecondView } from './views/refund_second_view';

export const refundSecondPage: PageModule = {
  page: () => <RefundSecondView />,
  binding: new RefundSecondBinding(),
};
