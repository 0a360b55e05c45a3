/*
 * Draws the ways to settle the deposit as three rows and marks the one that matches the
 * controller's depositType. The card holds no state: it reads the controller while it renders
 * inside observer, and a tap calls back into the controller. The coupon row takes a longer path,
 * since its tap goes to c.depositCoupons first, which is handed the step that selects the type and
 * opens the sheet.
 */
import { CheckShieldOutline, CouponOutline, PayCircleOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import type { DepositCouponTagKind } from '@/app/features/deposit_coupon_choice/deposit_coupon_choice';
import type { BuyPackageTypePaymentController } from '../controllers/buy_package_type_payment_controller';
import { DepositType } from '../controllers/checkout_state';
import { CheckMark, CheckoutCard } from './checkout_card';
import { CheckoutColors } from './checkout_colors';
import { openDepositCouponSheet } from './deposit_coupon_sheet';

/** A row's colours: its class gives the tint, the icon's and the price's colour. */
type RowTone = 'credit' | 'cash' | 'coupon';
type TagTone = 'blue' | 'red' | 'gold';

/**
 * Colours the check mark only. The rest of the row is coloured by the class built from the same
 * tone, so a new tone needs an entry here and a style of that name.
 */
const ACCENT: Record<RowTone, string> = {
  credit: CheckoutColors.creditBlue,
  cash: CheckoutColors.primaryGreen,
  coupon: CheckoutColors.couponGold,
};

interface DepositRowProps {
  title: string;
  tag?: { text: string; tone: TagTone };
  subtitle: string;
  icon: ReactNode;
  tone: RowTone;
  price: string;
  /**
   * Left undefined when there is nothing to strike through; the row then leaves the element out.
   */
  struckPrice?: string;
  /**
   * When false the row loses its click handler, but the button stays focusable because
   * aria-disabled is set and not disabled.
   */
  enabled: boolean;
  selected: boolean;
  onTap: () => void;
  /**
   * Turns the subtitle gold; the coupon row sets it while the coupon is the selected way.
   */
  highlightSubtitle?: boolean;
}

/**
 * Not an observer itself. Its values arrive as props that DepositCard has read, so a change in the
 * controller reaches a row through a redraw of the card.
 */
function DepositListRow(props: DepositRowProps): ReactElement {
  const { title, tag, subtitle, icon, tone, price, struckPrice, enabled, selected, onTap } = props;
  return (
    <button
      type="button"
      className={`zv-bp-deposit-row zv-bp-deposit-row-${tone}`}
      aria-pressed={selected}
      aria-disabled={!enabled}
      data-enabled={enabled}
      onClick={enabled ? onTap : undefined}
    >
      <span className="zv-bp-deposit-icon">{icon}</span>
      <span className="zv-bp-deposit-text">
        <span className="zv-bp-deposit-title-line">
          <span className="zv-bp-deposit-title">{title}</span>
          {tag && <span className={`zv-bp-tag zv-bp-tag-${tag.tone}`}>{tag.text}</span>}
        </span>
        <span className={props.highlightSubtitle ? 'zv-bp-deposit-subtitle zv-bp-gold' : 'zv-bp-deposit-subtitle'}>
          {subtitle}
        </span>
      </span>
      <span className="zv-bp-deposit-price">
        <span className="zv-bp-deposit-price-value">{price}</span>
        {struckPrice && <s className="zv-bp-deposit-struck">{struckPrice}</s>}
      </span>
      <CheckMark selected={selected} color={ACCENT[tone]} />
    </button>
  );
}

/**
 * The Record type makes the compiler ask for a tone as soon as DepositCouponTagKind gains a
 * member.
 */
const TAG_TONE: Record<DepositCouponTagKind, TagTone> = { count: 'red', chosen: 'gold' };

/**
 * Runs inside DepositCard's render, so what it reads from the controller is tracked there. A row
 * without a tag keeps it undefined, and no badge is drawn.
 */
function couponRowTexts(c: BuyPackageTypePaymentController): { subtitle: string; tag?: DepositRowProps['tag'] } {
  const { subtitle, tag } = c.depositCoupons.row;
  return { subtitle, tag: tag && { text: tag.text, tone: TAG_TONE[tag.kind] } };
}

/** How the deposit is settled: credit waiver, cash, or a deposit coupon. */
export const DepositCard = observer(function DepositCard({ c }: { c: BuyPackageTypePaymentController }) {
  const fee = c.depositFee;
  // Used for the cash row's price, for the struck prices of the two other rows and for the struck
  // amount in the head, so these agree.
  const full = `¥${c.depositText}`;
  // With a fee of 0 the waiver and coupon rows show their ¥0 alone, without a crossed-out zero
  // beside it.
  const struck = fee > 0 ? full : undefined;
  // The hint and the struck amount in the head are hidden through visibility and not left out, so
  // they keep their room and the line doesn't jump when the choice changes.
  const hint = c.depositSavedHint;
  const couponRow = couponRowTexts(c);
  return (
    <CheckoutCard label="押金方式">
      <div className="zv-bp-deposit-head">
        <span className="zv-bp-section-title">押金方式</span>
        <span className="zv-bp-deposit-paid">
          <span className="zv-bp-deposit-paid-label">实付押金</span>
          <span className="zv-bp-deposit-paid-line">
            <s style={{ visibility: c.depositType !== DepositType.cash && fee > 0 ? 'visible' : 'hidden' }}>{full}</s>
            <b>¥{c.actualDepositPayText}</b>
            <span className="zv-bp-deposit-saved" style={{ visibility: hint ? 'visible' : 'hidden' }}>
              ({hint ?? ''})
            </span>
          </span>
        </span>
      </div>
      <DepositListRow
        title="芝麻信用免押"
        tag={{ text: '推荐', tone: 'blue' }}
        subtitle="芝麻分≥550 · 0元冻结额度"
        icon={<CheckShieldOutline />}
        tone="credit"
        price="¥0"
        struckPrice={struck}
        enabled
        selected={c.depositType === DepositType.creditWaiver}
        onTap={() => c.selectDepositType(DepositType.creditWaiver)}
      />
      <DepositListRow
        title="现金支付押金"
        subtitle="退租后原路秒退"
        icon={<PayCircleOutline />}
        tone="cash"
        price={full}
        enabled
        selected={c.depositType === DepositType.cash}
        onTap={() => c.selectDepositType(DepositType.cash)}
      />
      <DepositListRow
        title="免押券抵扣"
        tag={couponRow.tag}
        subtitle={couponRow.subtitle}
        icon={<CouponOutline />}
        tone="coupon"
        price="¥0"
        struckPrice={struck}
        enabled={c.depositCoupons.rowEnabled}
        selected={c.depositType === DepositType.coupon}
        highlightSubtitle={c.depositType === DepositType.coupon}
        onTap={() =>
          c.depositCoupons.tapRow(() => {
            // Selected before the sheet opens, so closing the sheet with its close button leaves
            // the coupon as the selected way.
            c.selectDepositType(DepositType.coupon);
            // Nothing waits for the sheet here: the coupon picked in it reaches the controller
            // through applyDepositCoupon.
            void openDepositCouponSheet(c);
          })
        }
      />
    </CheckoutCard>
  );
});
