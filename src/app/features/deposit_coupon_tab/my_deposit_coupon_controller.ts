/*
 * Configures the shared coupon list controller for deposit coupons by passing it the endpoint, the
 * wording, the row reader and the tab it belongs to. What it adds is the two actions behind a
 * card's buttons: a toast on usage and a way out to the first purchase.
 */
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { DepositCouponModel } from '@/app/model/deposit_coupon_model';
import { CouponCentreTab } from '@/app/features/coupon_centre/coupon_centre_counts';
import { CouponListTabController } from '@/app/features/coupon_centre/coupon_list_tab_controller';
import { PackagePurchase } from '@/app/features/payment/package_purchase';

/** The coupon centre's deposit-coupon tab: all of the rider's deposit coupons. */
export class MyDepositCouponController extends CouponListTabController<DepositCouponModel> {
  constructor() {
    super({
      path: NetApiConstants.getDepositCouponList,
      what: 'deposit coupon',
      read: DepositCouponModel.fromMap,
      tab: CouponCentreTab.depositCoupons,
    });
  }

  explainUsage(): void {
    Overlay.showToast('购买套餐结算时，可选择押金券抵扣押金~');
  }

  /** Leaves the coupon centre for the first purchase. */
  async goUse(): Promise<void> {
    // Going back comes first, so the purchase is asked for once this page has been left; the empty
    // callback means nothing here reacts to its completion.
    Nav.back();
    await Registry.find(PackagePurchase).goFirstPurchase(() => undefined);
  }
}
