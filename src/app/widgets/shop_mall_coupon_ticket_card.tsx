/*
 * Turns a mall coupon into a ticket card. Two pure helpers choose the stub's amount and threshold
 * texts from the coupon type, and the card combines them with the caller's `available` and
 * `selected` flags. Those flags decide the styling, the button role and whether a tap reaches
 * `onUse`; the card holds no state of its own.
 */
import type { ReactElement } from 'react';
import type { ShopUnusedCouponModel } from '@/app/model/shop_unused_coupon_model';
import { NewPriceUtil } from '@/app/util/new_price_util';
import { TicketDashDivider } from './ticket_dash_divider';
import './shop_mall_coupon_ticket_card.css';
import { withAlpha } from '@/core/theme_color';

// the seam in the stub's colour at 35 %
const TICKET_DASH_COLOR = withAlpha('var(--zv-red-54)', 0.35);
const UNUSABLE_DASH_COLOR = withAlpha('var(--zv-grey-76)', 0.35);

/**
 * A missing number is formatted as zero, which is also what makes a coupon without a minimum price
 * count as having no threshold.
 */
const price = (value: number | undefined): string => NewPriceUtil.invertNum(value ?? 0);

/** The stub's amount: yuan off, a rate in tenths followed by "折", or the mark "券". */
export function ticketAmount(coupon: ShopUnusedCouponModel): { prefix?: string; value: string; suffix?: string } {
  if (coupon.couponType === 1) return { prefix: '¥', value: price(coupon.deductionAmount) };
  // `discount` is a fraction of the price: 0.85 becomes 8.5 and shows as "8.5折".
  if (coupon.couponType === 2) return { value: price((coupon.discount ?? 0) * 10), suffix: '折' };
  // Types other than 1 and 2 show an amount only when it is above zero; a missing or zero amount
  // falls through to the plain "券" mark. Type 1 has no such fallback.
  if ((coupon.deductionAmount ?? 0) > 0) return { prefix: '¥', value: price(coupon.deductionAmount) };
  return { value: '券' };
}

export function ticketThreshold(coupon: ShopUnusedCouponModel): string {
  const threshold = price(coupon.lowestAvailablePrice);
  // Compares the formatted text, not the number, so this test depends on the formatter giving
  // exactly "0" for zero. With a minimum of 100, type 1 reads "满100立减"; with none it reads
  // "无门槛立减".
  const free = threshold === '0';
  if (coupon.couponType === 1) return free ? '无门槛立减' : `满${threshold}立减`;
  if (coupon.couponType === 2) return free ? '无门槛立享' : `满${threshold}立享`;
  return free ? '商城可用' : `满${threshold}可用`;
}

export interface ShopMallCouponTicketCardProps {
  coupon: ShopUnusedCouponModel;
  available: boolean;
  selected: boolean;
  /**
   * Runs on a tap anywhere on an available card; the "使用" pill is only a label and has no handler
   * itself.
   */
  onUse?: () => void;
  unavailableReason?: string;
  showUseButton: boolean;
}

/** One mall coupon as a ticket: the amount stub, the dashed seam, the name and the "使用" pill. */
export function ShopMallCouponTicketCard(props: ShopMallCouponTicketCardProps): ReactElement {
  const { coupon, available, selected, onUse, unavailableReason, showUseButton } = props;
  const amount = ticketAmount(coupon);
  // `available` outranks `selected`: a card that is selected but unavailable is still drawn as
  // unusable.
  const state = available ? (selected ? 'selected' : 'usable') : 'unusable';
  return (
    <div
      className={`zv-ticket zv-ticket-${state}`}
      role={available ? 'button' : undefined}
      aria-pressed={available ? selected : undefined}
      data-testid="mall-coupon-ticket"
      onClick={available ? onUse : undefined}
    >
      <div className="zv-ticket-stub">
        <div className="zv-ticket-amount">
          {amount.prefix && <small>{amount.prefix}</small>}
          <b>{amount.value}</b>
          {amount.suffix && <small>{amount.suffix}</small>}
        </div>
        <span className="zv-ticket-threshold">{ticketThreshold(coupon)}</span>
      </div>
      <TicketDashDivider color={available ? TICKET_DASH_COLOR : UNUSABLE_DASH_COLOR} />
      <div className="zv-ticket-body">
        <div className="zv-ticket-text">
          <b className="zv-ticket-name">{coupon.displayName}</b>
          {coupon.couponTypeName && <span className="zv-ticket-badge">{coupon.couponTypeName}</span>}
          {!available && unavailableReason && <span className="zv-ticket-reason">{unavailableReason}</span>}
        </div>
        {showUseButton && available && <span className="zv-ticket-use">使用</span>}
      </div>
      {!available && <span className="zv-ticket-tag">不可用</span>}
    </div>
  );
}
