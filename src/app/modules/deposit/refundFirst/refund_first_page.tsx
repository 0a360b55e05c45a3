/*
 * Ties the first refund step's view to the binding that registers its controller.
 */
import type { PageModule } from '@/core/route';
import { RefundFirstBinding } from './bindings/refund_first_binding';
import { RefundFirstView } from './views/refund_first_view';

export const refundFirstPage: PageModule = {
  page: () => <RefundFirstView />,
  binding: new RefundFirstBinding(),
};
