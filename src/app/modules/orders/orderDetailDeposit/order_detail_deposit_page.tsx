import type { PageModule } from '@/core/route';
import { OrderDetailDepositView } from './views/order_detail_deposit_view';

/** A fixed example page: nothing to load, so no controller. */
export const orderDetailDepositPage: PageModule = {
  page: () => <OrderDetailDepositView />,
};
