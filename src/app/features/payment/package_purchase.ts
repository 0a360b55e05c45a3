import type { CurrentPackageModel } from '@/app/model/current_package_model';

/** What the mine tab knows beyond the package: an enterprise package, its pay-later renewal, its reload. */
export interface ContinuePurchaseOptions {
  isEnterprisePackage?: boolean;
  onLaterPay?: () => void | Promise<void>;
  onReturned?: () => void;
}

export interface FirstPurchaseOptions {
  /** The package list takes the caller's place instead of opening over it. */
  replaceCurrent?: boolean;
}

/** The package purchase pages, as the tab shell, the home and the capacity check lead to them. */
export abstract class PackagePurchase {
  /** The first purchase of a rider without a package; `onReturned` runs when its page closes. */
  abstract goFirstPurchase(onReturned?: () => void, options?: FirstPurchaseOptions): Promise<void>;
  /** The "购买套餐" shortcut, with the current package when there is one; resolves once the page is open. */
  abstract continuePurchase(current: CurrentPackageModel | undefined, options?: ContinuePurchaseOptions): Promise<void>;
  /** The first purchase the capacity check offers a rider without a package. */
  abstract goCapacityFirstPurchase(onReturned: () => void): Promise<void>;
}
