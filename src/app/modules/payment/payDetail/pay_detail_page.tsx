/*
 * Pairs the pay-detail view with the binding that registers its controller, as one PageModule.
 */
import type { PageModule } from '@/core/route';
import { PayDetailBinding } from './bindings/pay_detail_binding';
import { PayDetailView } from './views/pay_detail_view';

export const payDetailPage: PageModule = {
  page: () => <PayDetailView />,
  binding: new PayDetailBinding(),
};
