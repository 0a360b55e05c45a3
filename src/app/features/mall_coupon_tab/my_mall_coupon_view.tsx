/*
 * Draws the rider's mall coupons as a list of ticket cards. CouponListTabView takes the controller
 * and calls back for the card of each coupon, while the wording of amount, threshold, scope and
 * validity comes from the text helpers. The cards keep no state of their own: both of their
 * buttons hand the tap to the controller that the page was given.
 */
import type { ReactElement } from 'react';
import type { CouponModel } from '@/app/model/coupon_model';
import { TicketDashDivider } from '@/app/widgets/ticket_dash_divider';
import { CouponListTabView } from '@/app/features/coupon_centre/coupon_list_tab_view';
import { amountText, scopeText, thresholdText, validityText } from './mall_coupon_texts';
import type { MyMallCouponController } from './my_mall_coupon_controller';
import './my_mall_coupon_view.css';
import '@/app/widgets/tap_target.css';
import { withAlpha } from '@/core/theme_color';

const ACCENT_DASH = withAlpha('var(--zv-green-63)', 0.35);

/** The amount shrinks to fit the value block rather than wrapping. */
function amountFontSize(text: string): number {
  // Ten characters give floor(118 / 6.2) = 19. From twelve on the quotient drops below 16, and 16
  // is used however long the text grows.
  return text.length <= 5 ? 26 : Math.max(16, Math.floor(118 / (text.length * 0.62)));
}

/**
 * Strokes and dot use currentColor, so the glyph follows the text colour of its button; it is
 * hidden from screen readers because the label beside it already says what the button does.
 */
function HelpGlyph(): ReactElement {
  return (
    <svg width="12" height="12" viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="7" fill="none" stroke="currentColor" strokeWidth="1.3" />
      <path
        d="M6.2 6.2a1.9 1.9 0 1 1 2.6 1.7c-.5.2-.8.6-.8 1.1v.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.3"
      />
      <circle cx="8" cy="11.7" r=".8" fill="currentColor" />
    </svg>
  );
}

function CouponCard({ coupon, controller }: { coupon: CouponModel; controller: MyMallCouponController }) {
  // Worked out once, since the same string is both shown and measured for its font size.
  const amount = amountText(coupon);
  // Null means there is no scope to state, and the card then leaves the line out rather than
  // drawing an empty one.
  const scope = scopeText(coupon);
  return (
    <div className="zv-ctab-card zv-mcoupon-card">
      <div className="zv-ctab-stub zv-mcoupon-stub">
        <b style={{ fontSize: amountFontSize(amount) }}>{amount}</b>
        <span>{thresholdText(coupon)}</span>
      </div>
      <TicketDashDivider color={ACCENT_DASH} />
      <div className="zv-ctab-body">
        <div className="zv-ctab-clamp zv-mcoupon-name">{coupon.couponName ?? ''}</div>
        {scope !== null && <div className="zv-ctab-clamp zv-mcoupon-scope">{scope}</div>}
        <div className="zv-ctab-line zv-mcoupon-valid">{validityText(coupon)}</div>
        <div className="zv-ctab-foot">
          <button
            type="button"
            className="zv-ctab-help zv-mcoupon-help zv-tap-target"
            onClick={() => controller.explainUsage()}
          >
            商城券说明 <HelpGlyph />
          </button>
          <button
            type="button"
            className="zv-ctab-use zv-mcoupon-use zv-tap-target"
            onClick={() => controller.goUseInMall()}
          >
            去使用
          </button>
        </div>
      </div>
    </div>
  );
}

/** The coupon centre's mall-coupon page; the centre registers its controller. */
export function MyMallCouponView({ controller }: { controller: MyMallCouponController }): ReactElement {
  // A coupon without an id falls back to its position as the React key.
  return (
    <CouponListTabView
      controller={controller}
      card={(coupon, index) => <CouponCard key={coupon.id ?? index} coupon={coupon} controller={controller} />}
      emptyMessage="暂无商城券"
      className="zv-mcoupon-page"
    />
  );
}
