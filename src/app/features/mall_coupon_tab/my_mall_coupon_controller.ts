import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { CouponModel } from '@/app/model/coupon_model';
import { CouponCentreTab } from '@/app/features/coupon_centre/coupon_centre_counts';
import { CouponListTabController } from '@/app/features/coupon_centre/coupon_list_tab_controller';
import { TabShell } from '@/app/features/shell/tab_shell';

/** The coupon centre's mall-coupon tab: all of the rider's mall coupons. */
export class MyMallCouponController extends CouponListTabController<CouponModel> {
  constructor() {
    super({
      path: NetApiConstants.getMallCouponList,
      what: 'mall coupon',
      read: CouponModel.fromMap,
      tab: CouponCentreTab.mallCoupons,
    });
  }

  explainUsage(): void {
    Overlay.showToast('商城结算时可选择可用商城券~');
  }

  /** Leaves the centre for the mall: the activity tab, or the goods page when no shell runs. */
  goUseInMall(): void {
    Nav.back();
    const shell = Registry.tryFind(TabShell);
    if (shell) shell.showActivityTab();
    else void Nav.toNamed('/shop-classify');
  }
}
