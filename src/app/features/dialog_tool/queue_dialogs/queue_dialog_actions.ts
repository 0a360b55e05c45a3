import { Nav } from '@/core/navigation';
import { SPKeys } from '@/app/Constants/sp_keys';
import type { CouponPackListModel } from '@/app/model/coupon_pack_list_model';
import { AccountVerifyTool } from '@/app/features/login/account_verify_tool';
import { LoginRedirectUtil } from '@/app/services/login_redirect_util';
import { SPUtil } from '@/app/store/sp_util';

const hasToken = (): boolean => (SPUtil.getString(SPKeys.KEY_NET_TOKEN) ?? '') !== '';

/** "马上去使用": the package list for a first purchase, or the login page. */
export function startFirstPurchase(): void {
  if (hasToken()) void Nav.toNamed('/buy-package-type-list', { type: 0 });
  else LoginRedirectUtil.redirectToLogin();
}

/** A pack card: its page once logged in and verified; the pop-up stays under it. */
export function openCouponPack(pack: CouponPackListModel): void {
  if (!hasToken()) {
    void Nav.toNamed('/login');
    return;
  }
  if (AccountVerifyTool.realNameVerify()) void Nav.toNamed('/activity-coupon', { id: pack.id });
}
