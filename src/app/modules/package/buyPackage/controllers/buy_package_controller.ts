import { Controller } from '@/core/controller';
import { Registry } from '@/core/registry';
import { PackagePurchase } from '@/app/features/payment/package_purchase';

/** The former purchase page: after its first frame the package list takes its place. */
export class BuyPackageController extends Controller {
  onReady(): void {
    void Registry.find(PackagePurchase).goFirstPurchase(undefined, { replaceCurrent: true });
  }
}
