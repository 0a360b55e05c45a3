/*
 * Puts the package detail controller into the Registry, where the page's view looks it up by
 * class.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { OrderDetailPackageController } from '@/app/features/order_detail_package/order_detail_package_controller';

export class OrderDetailPackageBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(OrderDetailPackageController);
  }
}
