/*
 * Draws the bottom sheet in which one mall coupon, or none, is chosen for the order. `show` looks
 * up the registered order controller and hands it down as a prop. The list reads the coupons, the
 * loading flag and the goods amount from that controller, and writes the choice back through
 * `selectMallCoupon`. The sheet holds no state of its own, so on reopening it shows whatever the
 * controller holds.
 */
import { SpinLoading } from '@/app/widgets/spin_loading';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { ShopMallCouponTicketCard } from '@/app/widgets/shop_mall_coupon_ticket_card';
import { unavailableReasonFor } from '../controllers/coupon_rules';
import { ShopOrderSureController } from '../controllers/shop_order_sure_controller';
import './shop_order_coupon_picker_sheet.css';
import { withAlpha } from '@/core/theme_color';

const BRAND = 'var(--zv-green-63)';

function SectionTitle({ title, count, muted }: { title: string; count: number; muted: boolean }): ReactElement {
  return (
    <div className={`zv-cps-section${muted ? ' zv-cps-section-muted' : ''}`}>
      <i />
      <b>{title}</b>
      <span>{count}</span>
    </div>
  );
}

function NoneOption({ chosen, onTap }: { chosen: boolean; onTap: () => void }): ReactElement {
  return (
    <button type="button" className={`zv-cps-none${chosen ? ' zv-cps-none-chosen' : ''}`} onClick={onTap}>
      <span>不使用优惠券</span>
      <i className="zv-cps-mark" aria-hidden="true" />
    </button>
  );
}

function TicketIcon(): ReactElement {
  return (
    <svg viewBox="0 0 48 48" width="56" height="56" aria-hidden="true">
      <path
        d="M6 14a3 3 0 0 1 3-3h30a3 3 0 0 1 3 3v5a5 5 0 0 0 0 10v5a3 3 0 0 1-3 3H9a3 3 0 0 1-3-3v-5a5 5 0 0 0 0-10z"
        className="zv-cps-ticket-body"
        strokeWidth="2"
      />
      <path className="zv-cps-ticket-line" d="M30 12v24" strokeWidth="2" strokeDasharray="3 3" />
    </svg>
  );
}

/**
 * The sheet around this list is a plain component, so this observer is what redraws when the
 * coupons arrive or the choice changes.
 */
const CouponList = observer(function CouponList({ page }: { page: ShopOrderSureController }) {
  // Tested before the empty list, so that coupons still on their way are not reported as none.
  if (page.couponsLoading) {
    return (
      <div className="zv-cps-centre">
        <SpinLoading color={BRAND} />
      </div>
    );
  }
  if (page.mallCoupons.length === 0) {
    return (
      <div className="zv-cps-centre">
        <TicketIcon />
        <span className="zv-cps-empty">暂无优惠券</span>
      </div>
    );
  }
  // Read once, so both filters and the reason texts judge by the same amount. The filters are
  // exact opposites: a coupon lands in one section and never in both, and each section keeps the
  // controller's order.
  const goods = page.goodsAmountForCoupon;
  const usable = page.mallCoupons.filter((coupon) => coupon.availableForGoodsAmount(goods));
  const unusable = page.mallCoupons.filter((coupon) => !coupon.availableForGoodsAmount(goods));
  // An undefined selected id means no coupon, so the first option is marked exactly when no id is
  // held.
  return (
    <div className="zv-cps-list">
      <NoneOption chosen={page.selectedCouponId === undefined} onTap={() => page.selectMallCoupon(undefined)} />
      {usable.length > 0 && <SectionTitle title="可使用" count={usable.length} muted={false} />}
      {usable.map((coupon, index) => {
        // Selection goes by this id, so a coupon without one gets no `onUse`. The `id !==
        // undefined` test below matters too: with no coupon chosen, undefined would equal
        // undefined and such a ticket would look selected.
        const id = coupon.receiveRecordId;
        return (
          <ShopMallCouponTicketCard
            key={id ?? `usable-${index}`}
            coupon={coupon}
            available
            selected={id !== undefined && id === page.selectedCouponId}
            showUseButton
            onUse={id === undefined ? undefined : () => page.selectMallCoupon(id)}
          />
        );
      })}
      {unusable.length > 0 && <SectionTitle title="不可用" count={unusable.length} muted />}
      {unusable.length > 0 && (
        <div className="zv-cps-unusable">
          {unusable.map((coupon, index) => (
            <ShopMallCouponTicketCard
              key={coupon.receiveRecordId ?? `unusable-${index}`}
              coupon={coupon}
              available={false}
              selected={false}
              showUseButton={false}
              unavailableReason={unavailableReasonFor(coupon, goods)}
            />
          ))}
        </div>
      )}
      <div className="zv-cps-end">没有更多数据</div>
    </div>
  );
});

/**
 * Takes the controller as a prop, so it can be rendered without opening a sheet through `Nav`. The
 * × button is the one place here that calls `Nav.back`; a tap on a ticket just reports the choice
 * to the controller.
 */
export function PickerSheet({ page }: { page: ShopOrderSureController }): ReactElement {
  return (
    <div className="zv-cps" role="dialog" aria-label="选择优惠券">
      <div className="zv-cps-handle" />
      <div className="zv-cps-header">
        <div>
          <b>选择优惠券</b>
          <span>点击优惠券或「使用」均可选中</span>
        </div>
        <button type="button" className="zv-cps-close" aria-label="关闭" onClick={() => Nav.back()}>
          ×
        </button>
      </div>
      <CouponList page={page} />
    </div>
  );
}

/** The mall coupon picker of order confirmation: none, the usable tickets, the unusable ones. */
export const ShopOrderCouponPickerSheet = {
  // Needs the order controller to be registered already. It is looked up once, before the sheet
  // opens, and the builder keeps using that instance.
  show(): Promise<unknown> {
    const page = Registry.find(ShopOrderSureController);
    return Nav.showBottomSheet(() => <PickerSheet page={page} />, { barrierColor: withAlpha('var(--zv-black)', 0.45) });
  },
};
