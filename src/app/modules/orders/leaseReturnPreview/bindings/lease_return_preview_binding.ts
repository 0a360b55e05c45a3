/*
 * Prepares what the lease return preview needs: its own controller and, if the route arguments
 * bring a package, an order detail controller holding that package.
 */
import type { Binding } from '@/core/binding';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { CurrentPackageModel } from '@/app/model/current_package_model';
import { OrderDetailPackageController } from '@/app/features/order_detail_package/order_detail_package_controller';
import { LeaseReturnPreviewController } from '../controllers/lease_return_preview_controller';

export class LeaseReturnPreviewBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(LeaseReturnPreviewController);
    const given = (Nav.arguments as { CurrentPackageModel?: unknown } | undefined)?.CurrentPackageModel;
    // Without a CurrentPackageModel instance, an order detail that is already registered keeps its
    // package and none is created.
    if (!(given instanceof CurrentPackageModel)) return;
    // opened from the deposits: the refund runs on an order detail of this page's own
    if (!Registry.isRegistered(OrderDetailPackageController)) Registry.put(new OrderDetailPackageController());
    // An order detail that was already open is reused, and its package is replaced.
    Registry.find(OrderDetailPackageController).setCurrentPackage(given);
  }
}
