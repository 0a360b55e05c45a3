/*
 * Wraps the battery order list view as a route module without a binding.
 */
import type { PageModule } from '@/core/route';
import { OrderListBatteryView } from './views/order_list_battery_view';

export const orderListBatteryPage: PageModule = {
  page: () => <OrderListBatteryView />,
};
