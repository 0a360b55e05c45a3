import { useState, type ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { PricedPayChoiceView } from '@/app/features/payment/pay_choice_rows';
import { BuyCouponController } from '../controllers/buy_coupon_controller';

/** "/buy-coupon": the amount to pay, the two channels and "确定交易". */
export function BuyCouponView(): ReactElement {
  const [controller] = useState(() => Registry.find(BuyCouponController));
  return <PricedPayChoiceView controller={controller} />;
}
