import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { SPKeys } from '@/app/Constants/sp_keys';
import type { CouponPackListModel } from '@/app/model/coupon_pack_list_model';
import { AccountVerifyTool } from '@/app/features/login/account_verify_tool';
import { PackagePurchase } from '@/app/features/payment/package_purchase';
import { SPUtil } from '@/app/store/sp_util';

const hasToken = (): boolean => (SPUtil.getString(SPKeys.KEY_NET_TOKEN) ?? '') !== '';

/** "马上去使用": the package list for a first purchase, or the login page. */
export function startFirstPurchase(): void {
  void Registry.find(PackagePurchase).goFirstPurchase();
}

/** A pack card: its page once logged in and verified; the pop-up stays under it. */
export function openCouponPack(pack: CouponPackListModel): void {
  if (!hasToken()) {
    void Nav.toNamed('/login');
    return;
  }
  if (AccountVerifyTool.realNameVerify()) void Nav.toNamed('/activity-coupon', { id: pack.id });
}
