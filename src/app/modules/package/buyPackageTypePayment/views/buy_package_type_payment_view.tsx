/*
 * Lays out the checkout page and connects it to one controller, which holds the state that the
 * cards and the pay bar read. The package type and the kind of purchase decide which cards appear.
 * Taps and the back gesture go to the controller, which in turn opens the two coupon sheets
 * through functions this page hands it.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import backIconUrl from '@assets/images/icon_back.png';
import { Registry } from '@/core/registry';
import { useBackHandler } from '@/core/use_back_handler';
import { PageState } from '@/app/model/is_ok';
import { EmptyData } from '@/app/widgets/empty_data';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { BuyPackageTypePaymentController } from '../controllers/buy_package_type_payment_controller';
import { CheckoutBottomBar } from './checkout_bottom_bar';
import { CheckoutCard } from './checkout_card';
import { CheckoutPackageCard } from './checkout_package_card';
import { openCouponSheet } from './coupon_sheet';
import { DepositCard } from './deposit_card';
import { openDepositCouponSheet } from './deposit_coupon_sheet';
import { DiscountCard } from './discount_card';
import { PayChannelCard } from './pay_channel_card';
import { ServiceFeeCard } from './service_fee_card';
import './buy_package_type_payment.css';

const WARM_TIPS =
  '温馨提示：本套餐取电起租后，不支持退租金，若订单逾期超24小时不进行续租或退租，将按照25元/天计收逾期违约金';

/**
 * A failed deposit query shows an error in the card's place, with the reload as its action,
 * instead of hiding the section; otherwise a buyer could not tell a failure from a purchase
 * without a deposit card.
 */
const DepositSection = observer(function DepositSection({ c }: { c: BuyPackageTypePaymentController }) {
  if (c.depositState.value === PageState.failed)
    return (
      <CheckoutCard label="押金">
        {EmptyData.generPageEmpty(c.depositState, () => void c.loadAssetForDeposit(), { compact: true })}
      </CheckoutCard>
    );
  return c.showDepositPayment ? <DepositCard c={c} /> : null;
});

/** The checkout "/buy-package-type-payment": the package, its discounts and deposit, and the pay bar. */
export const BuyPackageTypePaymentView = observer(function BuyPackageTypePaymentView(): ReactElement {
  // The lazy initialiser looks the controller up once per mount, so later renders keep the same
  // instance.
  const [c] = useState(() => Registry.find(BuyPackageTypePaymentController));
  // Returns true at once, without waiting for the controller to finish its attempt to leave.
  const leave = useCallback(() => {
    void c.tryLeaveCheckout();
    return true;
  }, [c]);
  useBackHandler(leave);
  // The openers are bound after mounting, so the controller can open a sheet without importing any
  // view.
  useEffect(() => {
    c.bindSheetOpeners(
      () => void openCouponSheet(c),
      () => void openDepositCouponSheet(c),
    );
  }, [c]);
  // A top-up uses this card too, whatever the type of its package.
  const serviceFeeCard = c.isServiceFeePackage || c.isSocRenewal;
  return (
    <div className="zv-bp-page">
      <header className="zv-bp-bar">
        <button type="button" className="zv-bp-back" aria-label="返回" onClick={leave}>
          <img src={backIconUrl} alt="" />
        </button>
        <div className="zv-bp-bar-title">{NewZVAppBar.GenAppBarTitle(c.isSocRenewal ? '购买电量' : '套餐结算')}</div>
      </header>
      <main className="zv-bp-scroll">
        {serviceFeeCard ? <ServiceFeeCard c={c} /> : <CheckoutPackageCard c={c} />}
        {c.supportsCoupon && <DiscountCard c={c} />}
        <DepositSection c={c} />
        <PayChannelCard c={c} />
        <p className="zv-bp-tips">{WARM_TIPS}</p>
      </main>
      <CheckoutBottomBar c={c} />
    </div>
  );
});
