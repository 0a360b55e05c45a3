/*
 * Shows the coupon choice of the checkout as a bottom sheet. Opening it copies the controller's
 * coupon list, and the sheet lists those below a row for using none. A tap first changes the
 * selection on the controller and then closes the sheet, so the new amounts are worked out there
 * and not here.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { useContext, type ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { NavEntryContext } from '@/core/use_back_handler';
import type { PayCouponModel } from '@/app/model/payment/pay_coupon_model';
import { showPlatformViewSafeBottomSheet } from '@/app/widgets/platform_view_safe_dialogs';
import type { BuyPackageTypePaymentController } from '../controllers/buy_package_type_payment_controller';
import { CheckMark } from './checkout_card';
import { CheckoutColors } from './checkout_colors';
import { couponSubtitle, couponTrailing } from './coupon_texts';

interface SheetItemProps {
  title: string;
  subtitle: string;
  /**
   * Empty hides the amount, as in the row for using no coupon.
   */
  trailing: string;
  selected: boolean;
  onTap: () => void;
}

function CouponSheetItem({ title, subtitle, trailing, selected, onTap }: SheetItemProps): ReactElement {
  return (
    <button
      type="button"
      className="zv-bp-coupon-item"
      data-selected={selected}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className="zv-bp-coupon-item-text">
        <span className="zv-bp-coupon-item-title">{title}</span>
        <span className="zv-bp-coupon-item-subtitle">{subtitle}</span>
      </span>
      {trailing !== '' && <span className="zv-bp-coupon-item-amount">{trailing}</span>}
      <CheckMark selected={selected} color={CheckoutColors.primaryGreen} />
    </button>
  );
}

/** The coupons as they were when the sheet opened; a tap applies one and closes the sheet. */
function CouponSheet({ c, coupons }: { c: BuyPackageTypePaymentController; coupons: readonly PayCouponModel[] }) {
  // The navigation entry this sheet was opened under, so closing removes that entry and not
  // whichever is on top. Without an entry, closing does nothing.
  const entry = useContext(NavEntryContext);
  const close = () => entry && Nav.closeEntry(entry);
  // Coupons are matched by id, not by object, so the mark survives a reload that builds new
  // models. Undefined marks the row for using none.
  const chosenId = c.selectedCoupon?.id;
  // Builds a row's click handler; the choice is applied before the sheet goes away.
  const tap = (apply: () => void) => () => {
    apply();
    close();
  };
  return (
    <div className="zv-bp-sheet" role="dialog" aria-label="选择优惠券">
      <div className="zv-bp-sheet-head">
        <span className="zv-bp-sheet-title">选择优惠券</span>
        <button type="button" className="zv-bp-sheet-close" aria-label="关闭" onClick={close}>
          <CloseOutline />
        </button>
      </div>
      <div className="zv-bp-sheet-line">
        {coupons.length === 0 ? '当前套餐暂无可用优惠券' : `共 ${coupons.length} 张可用 · 仅抵扣套餐`}
      </div>
      <div className="zv-bp-sheet-list">
        <CouponSheetItem
          title="不使用优惠券"
          subtitle="按活动实付价结算"
          trailing=""
          selected={chosenId === undefined}
          onTap={tap(() => c.clearCoupon())}
        />
        {coupons.map((coupon, index) => (
          <CouponSheetItem
            key={coupon.id ?? `coupon-${index}`}
            title={coupon.couponName || '优惠券'}
            subtitle={couponSubtitle(coupon)}
            trailing={couponTrailing(coupon)}
            selected={chosenId !== undefined && coupon.id === chosenId}
            onTap={tap(() => c.applyCoupon(coupon))}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The spread takes a copy, so a later change to the controller's list cannot alter the rows or
 * their count while the sheet is open.
 */
export function openCouponSheet(c: BuyPackageTypePaymentController): Promise<unknown> {
  return showPlatformViewSafeBottomSheet(<CouponSheet c={c} coupons={[...c.coupons]} />);
}
