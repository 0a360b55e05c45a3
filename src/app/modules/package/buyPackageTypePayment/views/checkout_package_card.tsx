/*
 * Shows what is being bought, with its price before any coupon, and exports the logo for use at
 * other sizes. A package of 99 with a 0.85 coupon still reads 99 here, while the pay bar shows
 * 84.15. Being an observer, the card follows the controller when its package is replaced.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import packageLogoUrl from '@assets/images/img_package_logo.png';
import type { BuyPackageTypePaymentController } from '../controllers/buy_package_type_payment_controller';
import { priceText } from '../controllers/checkout_state';
import { CheckoutCard } from './checkout_card';

/**
 * The size is in pixels for both sides; the empty alt text keeps the decorative image from being
 * read out.
 */
export function PackageLogo({ size }: { size: number }): ReactElement {
  return <img className="zv-bp-logo" src={packageLogoUrl} alt="" style={{ width: size, height: size }} />;
}

/** Packages of types 0 and 1: logo, title, subtitle and the price a coupon applies to. */
export const CheckoutPackageCard = observer(function CheckoutPackageCard({
  c,
}: {
  c: BuyPackageTypePaymentController;
}): ReactElement {
  return (
    <CheckoutCard label="套餐">
      <div className="zv-bp-package">
        <PackageLogo size={64} />
        <div className="zv-bp-package-text">
          <div className="zv-bp-package-title">{c.packageTitle}</div>
          {c.packageSubtitle !== '' && <div className="zv-bp-package-subtitle">{c.packageSubtitle}</div>}
          <div className="zv-bp-package-price">
            <span className="zv-bp-yuan">¥ </span>
            {priceText(c.packagePayAmount)}
          </div>
        </div>
      </div>
    </CheckoutCard>
  );
});
