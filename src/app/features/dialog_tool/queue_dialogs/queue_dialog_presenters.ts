import type { CouponDialogModel } from '@/app/model/coupon_dialog_model';
import type { CouponPackListModel } from '@/app/model/coupon_pack_list_model';
import type { SysMessageModel } from '@/app/model/sys_message_model';
import { SystemNotifyDialog } from '@/app/features/dialog_tool/sys_notice_dialog';
import { presentBatterySocDialog } from './battery_soc_dialog';
import { presentCouponActivityDialog } from './coupon_activity_dialog';
import { openCouponPack, startFirstPurchase } from './queue_dialog_actions';
import { presentNewCouponsDialog } from './new_coupons_dialog';

/** How each queued kind is shown; each resolves once its pop-up has closed. */
export const queueDialogPresenters = {
  newCoupons: (list: readonly CouponDialogModel[], onCouponTap?: () => void): Promise<void> =>
    presentNewCouponsDialog(list, { onCouponTap, goFirstPurchase: startFirstPurchase }),
  systemNotice: (notice: SysMessageModel): Promise<void> => SystemNotifyDialog.present(notice),
  couponActivity: (packs: readonly CouponPackListModel[]): Promise<void> =>
    presentCouponActivityDialog(packs, openCouponPack),
  batterySoc: (threshold: number, charge: number): Promise<void> => presentBatterySocDialog(threshold, charge),
  /** Registered by the prize-draw feature, which the queue cannot import; calls `DialogTool.nextDialog` itself when it closes. */
  drawChances: undefined as ((times: number) => Promise<void>) | undefined,
};

/** The prize-draw feature hands the queue its draw-chance pop-up. */
export function registerDrawChancesPresenter(show: (times: number) => Promise<void>): void {
  queueDialogPresenters.drawChances = show;
}
