/*
 * Lists the rider's package coupons as ticket cards, each a value stub and a body parted by a
 * dashed line. The controller supplies the page state and the coupons; any state other than loaded
 * shows a placeholder with a retry instead of the list. Wording for value, condition, validity and
 * scope comes from shared helpers, while taps on a card go back to the controller. The list can be
 * pulled down to reload, but loading more is switched off.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { CouponType, type CouponModel } from '@/app/model/coupon_model';
import { PageState } from '@/app/model/is_ok';
import { CouponLimitScopeUtil } from '@/app/util/coupon_limit_scope_util';
import { CouponTexts } from '@/app/util/coupon_texts';
import { EmptyData } from '@/app/widgets/empty_data';
import { KeepAliveWrapper } from '@/app/widgets/keep_alive_wrapper';
import { KRSmartRefresher } from '@/app/widgets/kr_smart_refresher';
import { TicketDashDivider } from '@/app/widgets/ticket_dash_divider';
import { MyEnvelopeController } from '../controllers/my_envelope_controller';
import './my_envelope_view.css';
import '@/app/widgets/tap_target.css';
import { withAlpha } from '@/core/theme_color';

/**
 * Only amount-off coupons get the ¥ sign; for the other types the text from CouponTexts.value
 * stands alone.
 */
function Stub({ coupon }: { coupon: CouponModel }) {
  const value = CouponTexts.value(coupon);
  return (
    <div className="zv-envelope-stub">
      <div className="zv-envelope-value" data-testid="coupon-value">
        {coupon.couponType === CouponType.amountOff && <small>¥</small>}
        <span>{value}</span>
      </div>
      <div className="zv-envelope-condition">{CouponTexts.condition(coupon)}</div>
    </div>
  );
}

/**
 * A null scope leaves out its row entirely, so the card closes up instead of showing an empty
 * line.
 */
function CouponCard({ coupon, controller }: { coupon: CouponModel; controller: MyEnvelopeController }) {
  const scope = CouponLimitScopeUtil.formatScope(coupon.limitOrgName, coupon.limitPackageName);
  // A day coupon is used directly, so its id goes along; for other coupons goUse takes no argument
  // and does not learn which card was tapped. The button's label follows the same isDayCoupon
  // test, and the two must stay in step.
  const use = () => void (coupon.isDayCoupon ? controller.useDayCoupon(coupon.id) : controller.goUse());
  return (
    <div className="zv-envelope-card" data-testid="coupon-card">
      <Stub coupon={coupon} />
      <TicketDashDivider color={withAlpha('var(--zv-red-49)', 0.35)} />
      <div className="zv-envelope-body">
        <div className="zv-envelope-name">{coupon.couponName ?? ''}</div>
        {scope !== null && <div className="zv-envelope-scope">{scope}</div>}
        <div className="zv-envelope-valid">{CouponTexts.validity(coupon)}</div>
        <div className="zv-envelope-foot">
          <button type="button" className="zv-envelope-help zv-tap-target" onClick={() => controller.explainUsage()}>
            优惠券说明 <span aria-hidden="true">ⓘ</span>
          </button>
          <button type="button" className="zv-envelope-use zv-tap-target" onClick={use}>
            {coupon.isDayCoupon ? '使用' : '去使用'}
          </button>
        </div>
      </div>
    </div>
  );
}

/** The coupon centre's first page: the rider's package coupons as tickets. */
export const MyEnvelopeView = observer(function MyEnvelopeView(): ReactElement {
  // Looked up once per mount and kept, so later renders work with the same controller instance.
  const [controller] = useState(() => Registry.find(MyEnvelopeController));
  const body =
    controller.pageState.value !== PageState.loaded
      ? EmptyData.generPageEmpty(controller.pageState, () => controller.retry())
      : KRSmartRefresher.generSmartRefresher(
          controller.refreshController,
          controller.coupons.map((coupon, index) => (
            <CouponCard key={coupon.id ?? `at${index}`} coupon={coupon} controller={controller} />
          )),
          {
            emptyMessage: '暂无优惠券信息',
            enablePullUp: false,
            // Refreshing reads the coupons again, whereas the placeholder's button goes through
            // retry.
            onRefresh: () => void controller.getCouponList(),
          },
        );
  return (
    <KeepAliveWrapper>
      <div className="zv-envelope-page">{body}</div>
    </KeepAliveWrapper>
  );
});
