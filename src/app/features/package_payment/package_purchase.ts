import type { CurrentPackageModel } from '@/app/model/current_package_model';

/** The package purchase pages, as the tab shell, the home and the capacity check lead to them. */
export abstract class PackagePurchase {
  /** The first purchase of a rider without a package; `onReturned` runs when its page closes. */
  abstract goFirstPurchase(onReturned: () => void): Promise<void>;
  /** The "购买套餐" shortcut, with the current package when there is one; resolves when it returns. */
  abstract continuePurchase(current: CurrentPackageModel | undefined): Promise<void>;
  /** The first purchase the capacity check offers a rider without a package. */
  abstract goCapacityFirstPurchase(onReturned: () => void): Promise<void>;
}
