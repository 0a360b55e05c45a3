import type { ReactElement } from 'react';
import type { CouponDialogModel } from '@/app/model/coupon_dialog_model';
import { showPlatformViewSafeDialog } from '@/app/widgets/platform_view_safe_dialogs';
import { couponCardTexts } from './coupon_texts';
import { useCloseDialog } from './use_close_dialog';
import './queue_dialogs.css';

export interface NewCouponsActions {
  onCouponTap?: () => void;
  /** "马上去使用": the first package purchase. */
  goFirstPurchase(): void;
}

function CouponCard({ coupon, onTap }: { coupon: CouponDialogModel; onTap?: () => void }): ReactElement {
  const texts = couponCardTexts(coupon);
  if (!texts) return <div className="zv-qd-coupon-empty" />;
  return (
    <div className="zv-qd-coupon" role="button" onClick={onTap}>
      <div>
        <div className="zv-qd-coupon-name">{coupon.couponName ?? ''}</div>
        <div className="zv-qd-small">{texts.condition}</div>
        <div className="zv-qd-small">{texts.validity}</div>
      </div>
      <div className="zv-qd-red">
        <span className="zv-qd-big">{texts.value}</span>
        {texts.unit}
      </div>
    </div>
  );
}

function NewCouponsCard({ coupons, actions }: { coupons: readonly CouponDialogModel[]; actions: NewCouponsActions }) {
  const close = useCloseDialog();
  return (
    <div className="zv-qd-card zv-qd-coupons" role="dialog">
      <div className="zv-qd-small">Hi，初次见面</div>
      <div>
        您有<span className="zv-qd-red zv-qd-big">{coupons.length}</span>张新人专属红包
      </div>
      <div className="zv-qd-coupon-list">
        {coupons.map((coupon, index) => (
          <CouponCard key={index} coupon={coupon} onTap={actions.onCouponTap} />
        ))}
      </div>
      <button
        type="button"
        className="zv-qd-primary"
        onClick={() => {
          close();
          actions.goFirstPurchase();
        }}
      >
        马上去使用
      </button>
      <button type="button" className="zv-qd-text-button" onClick={close}>
        下次再说
      </button>
    </div>
  );
}

export async function presentNewCouponsDialog(
  coupons: readonly CouponDialogModel[],
  actions: NewCouponsActions,
): Promise<void> {
  await showPlatformViewSafeDialog(<NewCouponsCard coupons={coupons} actions={actions} />, false, {
    barrierDismissible: true,
  });
}
