/*
 * Shows what is saved on the order and gives access to the coupons. The amounts come from the
 * controller, and the coupon entry is an observer of its own, so it can redraw without the card
 * around it. A service-fee package uses another final amount and other labels, and the price after
 * the coupon appears only once one is selected.
 */
import { RightOutline, TagOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { PageState } from '@/app/model/is_ok';
import type { BuyPackageTypePaymentController } from '../controllers/buy_package_type_payment_controller';
import { PAY_LATER_CHANNELS, priceText } from '../controllers/checkout_state';
import { CheckoutCard } from './checkout_card';
import { openCouponSheet } from './coupon_sheet';
import '@/app/widgets/tap_target.css';

/**
 * Taken by position, so the order of PAY_LATER_CHANNELS matters here.
 */
const ALIPAY_PAY_LATER = PAY_LATER_CHANNELS[0];

const CouponEntry = observer(function CouponEntry({ c }: { c: BuyPackageTypePaymentController }): ReactElement {
  const chosen = c.selectedCoupon !== null;
  // Just this one channel locks the entry; with another pay type selected it can be tapped.
  const tappable = c.selectedPayType !== ALIPAY_PAY_LATER;
  const hint = c.couponRightHint();
  let hintClass = 'zv-bp-coupon-hint';
  // A chosen coupon wins over the pill, which needs a tappable entry and at least one coupon. With
  // three coupons, none chosen and Alipay's pay-later selected, the hint keeps its plain class.
  if (chosen) hintClass += ' zv-bp-coupon-hint-chosen';
  else if (tappable && c.coupons.length > 0) hintClass += ' zv-bp-coupon-hint-pill';
  return (
    <button
      type="button"
      className="zv-bp-coupon-entry zv-tap-target"
      aria-label="选择优惠券"
      disabled={!tappable}
      // a failed load is asked again by the tap that would have shown its coupons
      onClick={() => void (c.couponState.value === PageState.failed ? c.loadCoupons() : openCouponSheet(c))}
    >
      <span className="zv-bp-coupon-entry-label">优惠券</span>
      <span className="zv-bp-coupon-entry-note">{c.isServiceFeePackage ? '仅服务费可减免' : '仅套餐可减免'}</span>
      <span className={hintClass}>{hint}</span>
      {tappable && <RightOutline className="zv-bp-arrow" />}
    </button>
  );
});

/** The saving so far, the package's activity discount, the coupon entry and the price after the coupon. */
export const DiscountCard = observer(function DiscountCard({ c }: { c: BuyPackageTypePaymentController }) {
  const saving = c.totalSaving;
  const activity = c.displayActivityDiscount;
  // Has to follow the same condition as the label of the price row below, or the amount would
  // stand under the wrong name.
  const after = c.isServiceFeePackage ? c.serviceFeeFinalAmount : c.packageFinalAmount;
  return (
    <CheckoutCard label="优惠">
      <div className="zv-bp-discount-head">
        <TagOutline className="zv-bp-discount-icon" />
        <span className="zv-bp-discount-total">{saving > 0 ? `已优惠${priceText(saving)}元` : '选择优惠抵扣'}</span>
        <span className="zv-bp-discount-note">仅可抵扣电池服务费</span>
      </div>
      {activity > 0 && (
        <div className="zv-bp-discount-row">
          <span>活动折扣</span>
          <span className="zv-bp-red">- ¥ {priceText(activity)}</span>
        </div>
      )}
      <CouponEntry c={c} />
      {c.selectedCoupon && (
        <div className="zv-bp-discount-row">
          <span>{c.isServiceFeePackage ? '抵扣后服务费' : '抵扣后套餐价'}</span>
          <span className="zv-bp-red">¥ {priceText(after)}</span>
        </div>
      )}
    </CheckoutCard>
  );
});
