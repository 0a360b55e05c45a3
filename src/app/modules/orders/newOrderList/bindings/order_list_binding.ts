/*
 * Registers, all lazily, the order centre's controller and the one behind each tab. The centre's
 * controller finds the unpaid one through the registry, so both registrations are needed.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { OrderListPackageController } from '@/app/features/package_order_list/order_list_package_controller';
import { OrderListController } from '../controllers/order_list_controller';
import { OrderListUnpaidController } from '../controllers/order_list_unpaid_controller';

export class OrderListBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(OrderListController);
    Registry.lazyPut(OrderListPackageController);
    Registry.lazyPut(OrderListUnpaidController);
  }
}
