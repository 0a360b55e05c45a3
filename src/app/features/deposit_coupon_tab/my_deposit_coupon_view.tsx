/*
 * Draws the deposit coupon tab on top of the shared list view, which gets the controller, the
 * empty message and a callback that turns one coupon into a card. A card only reads its coupon and
 * sends its two button presses back to the controller, so it keeps no state of its own.
 */
import type { ReactElement } from 'react';
import type { DepositCouponModel } from '@/app/model/deposit_coupon_model';
import { NewPriceUtil } from '@/app/util/new_price_util';
import { DWDashedLine } from '@/app/widgets/dw_dashed_line';
import { CouponListTabView } from '@/app/features/coupon_centre/coupon_list_tab_view';
import type { MyDepositCouponController } from './my_deposit_coupon_controller';
import './my_deposit_coupon_view.css';
import '@/app/widgets/tap_target.css';
import { withAlpha } from '@/core/theme_color';

/**
 * An amount above 0 is printed after "抵扣¥"; 0 or less means the coupon covers the whole deposit,
 * so shownAmount 0 gives "抵扣全部押金" and not "¥0".
 */
function deductionText(coupon: DepositCouponModel): string {
  const amount = coupon.shownAmount;
  return amount > 0 ? `抵扣¥${NewPriceUtil.invertNum(amount)}` : '抵扣全部押金';
}

/**
 * The name falls back to "押金券" only when it is null or undefined, so an empty name stays blank.
 * The remark treats absent and empty alike and leaves its line out.
 */
function CouponCard({ coupon, controller }: { coupon: DepositCouponModel; controller: MyDepositCouponController }) {
  return (
    <div className="zv-ctab-card zv-dcoupon-card">
      <div className="zv-ctab-stub zv-dcoupon-stub">
        <b>免押</b>
        <span>{deductionText(coupon)}</span>
      </div>
      <DWDashedLine
        axis="vertical"
        dashThickness={1}
        dashLength={4}
        maxDashCount={16}
        color={withAlpha('var(--zv-orange-69)', 0.35)}
      />
      <div className="zv-ctab-body">
        <div className="zv-ctab-clamp zv-dcoupon-name">{coupon.couponName ?? '押金券'}</div>
        <div className="zv-ctab-line zv-dcoupon-valid">
          {coupon.neverExpires ? '无时间限制，永久可用' : coupon.expiryText}
        </div>
        {(coupon.remark ?? '') !== '' && <div className="zv-ctab-clamp zv-dcoupon-remark">{coupon.remark}</div>}
        <div className="zv-ctab-foot">
          <button
            type="button"
            className="zv-ctab-help zv-dcoupon-help zv-tap-target"
            onClick={() => controller.explainUsage()}
          >
            押金券说明 ⓘ
          </button>
          <button
            type="button"
            className="zv-ctab-use zv-dcoupon-use zv-tap-target"
            onClick={() => void controller.goUse()}
          >
            去使用
          </button>
        </div>
      </div>
    </div>
  );
}

/** The coupon centre's second page. */
export function MyDepositCouponView({ controller }: { controller: MyDepositCouponController }): ReactElement {
  // The list position serves as the key only for a coupon without an id; an id of 0 is still used
  // as the key.
  return (
    <CouponListTabView
      controller={controller}
      card={(coupon, index) => <CouponCard key={coupon.id ?? index} coupon={coupon} controller={controller} />}
      emptyMessage="暂无押金券信息"
      className="zv-dcoupon-page"
    />
  );
}
