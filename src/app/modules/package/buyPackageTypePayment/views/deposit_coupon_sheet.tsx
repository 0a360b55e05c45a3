/*
 * Shows the deposit coupons in a bottom sheet and hands the tapped one to the controller. The list
 * is copied when the sheet opens, while the chosen coupon is read from the controller as the sheet
 * renders. A tap applies the coupon first and then closes the sheet's own navigation entry.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { useContext } from 'react';
import { Nav } from '@/core/navigation';
import { NavEntryContext } from '@/core/use_back_handler';
import type { DepositCouponModel } from '@/app/model/deposit_coupon_model';
import {
  depositCouponCountLine,
  depositCouponDeduction,
  depositCouponName,
  depositCouponValidity,
} from '@/app/features/deposit_coupon_choice/deposit_coupon_texts';
import { showPlatformViewSafeBottomSheet } from '@/app/widgets/platform_view_safe_dialogs';
import type { BuyPackageTypePaymentController } from '../controllers/buy_package_type_payment_controller';
import { CheckMark } from './checkout_card';
import { CheckoutColors } from './checkout_colors';

function DepositCouponSheetItem(props: { coupon: DepositCouponModel; selected: boolean; onTap: () => void }) {
  const { coupon, selected, onTap } = props;
  return (
    <button
      type="button"
      className="zv-bp-dcoupon-item"
      data-selected={selected}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className="zv-bp-dcoupon-badge">免押</span>
      <span className="zv-bp-coupon-item-text">
        <span className="zv-bp-coupon-item-title">{depositCouponName(coupon)}</span>
        <span className="zv-bp-coupon-item-subtitle">{depositCouponValidity(coupon)}</span>
        <span className="zv-bp-dcoupon-deduction">{depositCouponDeduction(coupon)}</span>
      </span>
      <CheckMark selected={selected} color={CheckoutColors.couponGold} />
    </button>
  );
}

/**
 * Not wrapped in observer: the choice is read as the sheet renders, which is enough because a tap
 * on a coupon closes the sheet right away.
 */
function DepositCouponSheet(props: { c: BuyPackageTypePaymentController; coupons: readonly DepositCouponModel[] }) {
  const { c, coupons } = props;
  const entry = useContext(NavEntryContext);
  // Closes the entry given by the context, so the call names the sheet itself; without an entry it
  // does nothing.
  const close = () => entry && Nav.closeEntry(entry);
  // Undefined when nothing is chosen. The check in the list then marks no row, where a bare
  // comparison would also match a coupon whose id is undefined.
  const chosenId = c.depositCoupons.chosen?.id;
  return (
    <div className="zv-bp-sheet zv-bp-sheet-grey" role="dialog" aria-label="选择免押券">
      <div className="zv-bp-sheet-handle" />
      <div className="zv-bp-sheet-head">
        <span className="zv-bp-sheet-title">选择免押券</span>
        <button type="button" className="zv-bp-sheet-close" aria-label="关闭" onClick={close}>
          <CloseOutline />
        </button>
      </div>
      <div className="zv-bp-sheet-line">{depositCouponCountLine(coupons.length)}</div>
      <div className="zv-bp-sheet-list">
        {coupons.map((coupon, index) => (
          <DepositCouponSheetItem
            key={coupon.id ?? `deposit-coupon-${index}`}
            coupon={coupon}
            selected={chosenId !== undefined && coupon.id === chosenId}
            onTap={() => {
              c.applyDepositCoupon(coupon);
              close();
            }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The spread takes a copy of the controller's array, so the count line and the rows keep to the
 * same coupons even if that array changes while the sheet is open.
 */
export function openDepositCouponSheet(c: BuyPackageTypePaymentController): Promise<unknown> {
  return showPlatformViewSafeBottomSheet(<DepositCouponSheet c={c} coupons={[...c.depositCoupons.coupons]} />);
}
