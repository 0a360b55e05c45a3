/*
 * Puts the package order list controller into the Registry when the route's dependencies are set
 * up.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { OrderListPackageController } from '@/app/features/package_order_list/order_list_package_controller';

export class OrderListPackageBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(OrderListPackageController);
  }
}
