/*
 * Draws the service-fee part of the checkout: the battery service with its price, the top-up packs
 * with their gift offers and a charging example. The sections share one controller and observe it
 * separately, so a change of quantity needn't redraw the whole card. The stepper asks the
 * controller for a step, and the quantity, its limits and the matching gift tier are read back
 * from there. Kinds of renewal decide which of the two sections appear.
 */
import { AddOutline, MinusOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { memo, type ReactElement, type ReactNode } from 'react';
import type { CapacityPackGiftTier } from '@/app/model/package_detail_model';
import type { BuyPackageTypePaymentController } from '../controllers/buy_package_type_payment_controller';
import { priceText } from '../controllers/checkout_state';
import { useRestingSweep } from '@/app/widgets/use_resting_sweep';
import { CheckoutCard } from './checkout_card';
import { PackageLogo } from './checkout_package_card';
import '@/app/widgets/tap_target.css';

/**
 * The pause alone. The sweep's 900 ms are set in the style, so one round takes 3,700 ms, and a
 * change of pace may touch both places.
 */
const PROMO_REST_MS = 2800;

/** A light band sweeps across (900 ms, in the style), then the child rests: 900 ms + 2,800 ms. */
function PromoShimmer({ children }: { children: ReactNode }): ReactElement {
  // The class name given to the hook has to match the one in the stylesheet, and the ref ties the
  // hook to this span.
  const sweep = useRestingSweep<HTMLSpanElement>('zv-bp-sweeping', PROMO_REST_MS);
  return (
    <span ref={sweep} className="zv-bp-shimmer">
      {children}
    </span>
  );
}

/**
 * Uses the native disabled attribute, so a button at its limit takes neither clicks nor focus.
 */
function QtyButton(props: { enabled: boolean; label: string; icon: ReactNode; onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      className="zv-bp-qty-btn zv-tap-target"
      aria-label={props.label}
      disabled={!props.enabled}
      onClick={props.onTap}
    >
      {props.icon}
    </button>
  );
}

function SocBattery({ color, level }: { color: string; level: number }): ReactElement {
  // Keeps the bar within its body: a level of 130 is drawn and printed as 100, and -5 as 0. The
  // figure uses the text colour below 50 and white from 50 on, so the example's 40 and 100 differ.
  const clamped = Math.min(100, Math.max(0, level));
  return (
    <span className="zv-bp-battery">
      <span className="zv-bp-battery-body">
        <span className="zv-bp-battery-fill" style={{ width: `${clamped}%`, background: color }} />
        <span
          className="zv-bp-battery-text"
          style={{ color: clamped < 50 ? 'var(--zv-color-text)' : 'var(--zv-color-white)' }}
        >
          {clamped}%
        </span>
      </span>
      <span className="zv-bp-battery-cap" />
    </span>
  );
}

function SocExampleItem({ picture, caption }: { picture: ReactNode; caption: string }): ReactElement {
  return (
    <span className="zv-bp-soc-item">
      <span className="zv-bp-soc-picture">{picture}</span>
      <span className="zv-bp-soc-caption">{caption}</span>
    </span>
  );
}

const SocOp = ({ sign }: { sign: string }) => <span className="zv-bp-soc-op">{sign}</span>;

/** What is paid, and the full price struck through when it is higher. */
const ServicePriceLine = observer(function ServicePriceLine({ c }: { c: BuyPackageTypePaymentController }) {
  // The second price needs a strictly higher original: 120 against 100 shows both, 120 against 120
  // shows one.
  const original = c.type2OriginalAmount;
  const final = c.packageFinalAmount;
  return (
    <div className="zv-bp-fee-price-line">
      <span className="zv-bp-fee-price">¥ {priceText(final)}</span>
      {original > final && (
        <>
          <span className="zv-bp-outline-tag">实付价</span>
          <s className="zv-bp-fee-struck">¥ {priceText(original)}</s>
        </>
      )}
    </div>
  );
});

/**
 * The price line is an observer of its own, so a final amount that changes can redraw that line
 * without the title and the gift around it.
 */
const ServiceSection = observer(function ServiceSection({ c }: { c: BuyPackageTypePaymentController }) {
  return (
    <>
      <div className="zv-bp-package">
        <PackageLogo size={56} />
        <div className="zv-bp-package-text">
          <div className="zv-bp-package-title">{c.packageTitle}</div>
          <ServicePriceLine c={c} />
          {c.packageSubtitle !== '' && <span className="zv-bp-outline-tag">{c.packageSubtitle}</span>}
        </div>
      </div>
      <div className="zv-bp-heading">
        套餐服务费
        {c.hasServiceGift && (
          <PromoShimmer>
            <span className="zv-bp-service-gift">
              <span className="zv-bp-service-gift-tag">活动</span>赠送{c.serviceGiftPackQty}个满电包
            </span>
          </PromoShimmer>
        )}
      </div>
      <div className="zv-bp-blue-box">
        <span>{c.packageTitle}（不含换电次数）</span>
        <span>¥ {c.serviceFeeText}</span>
      </div>
    </>
  );
});

/** The charging example: it changes with the configuration only, not with the quantity. */
const SocExample = memo(function SocExample(props: { unit: string; unitPrice: string; cost: string }) {
  // memo compares these props one by one. They are strings, so equal texts skip the render; an
  // object built anew by the parent would defeat that. The levels 100, 40 and 60 are fixed in the
  // markup, so the caller has to hand in a cost worked out for 60% used.
  const { unit, unitPrice, cost } = props;
  return (
    <div className="zv-bp-soc-example">
      <div className="zv-bp-soc-title">
        电量包收费举例
        <span className="zv-bp-soc-note">
          {' '}
          (以{unitPrice}元/{unit}%SOC计算)
        </span>
      </div>
      <div className="zv-bp-soc-row">
        <SocExampleItem picture={<SocBattery color="var(--zv-green-65-61)" level={100} />} caption="取出电量" />
        <SocOp sign="-" />
        <SocExampleItem picture={<SocBattery color="var(--zv-amber-72)" level={40} />} caption="归还电量" />
        <SocOp sign="=" />
        <SocExampleItem
          picture={
            <span className="zv-bp-soc-used">
              60%<small>(soc)</small>
            </span>
          }
          caption="使用电量"
        />
      </div>
      <div className="zv-bp-soc-cost">
        本次换电花费：60% X {unitPrice}元 = {cost}元
      </div>
    </div>
  );
});

/**
 * A tier with payQty 10 and giftQty 2 reads "满10送2".
 */
const tierText = (tier: CapacityPackGiftTier): string => `满${tier.payQty}送${tier.giftQty}`;

/**
 * Tries three cases in order: a tier already reached, the next one to reach, and nothing to offer.
 * A reached tier hides the hint at the next one.
 */
const GiftBox = observer(function GiftBox({ c }: { c: BuyPackageTypePaymentController }): ReactElement | null {
  const matched = c.matchedCapacityPackGiftTier;
  // Both gift figures in the line come from the controller's matched quantity and not from the
  // tier's giftQty, so they can't differ from each other.
  if (matched)
    return (
      <div className="zv-bp-gift-box">
        本次赠送 {c.matchedCapacityPackGiftQty} 个满电 · 已享满{matched.payQty}送{c.matchedCapacityPackGiftQty}
      </div>
    );
  // The number still to choose is a difference: with 3 packs chosen and a next tier at 5, the line
  // asks for 2 more.
  const next = c.nextCapacityPackGiftTier;
  // Without a tier to offer the box is left out, so PackSection can place it without a condition.
  if (!next) return null;
  return (
    <div className="zv-bp-gift-box">
      再选 {next.payQty - c.capacityPackQty} 个，可享满{next.payQty}送{next.giftQty}
    </div>
  );
});

const TierChips = observer(function TierChips({ c }: { c: BuyPackageTypePaymentController }) {
  // A chip is marked by identity: this has to be the very object held in capacityPackGiftTiers,
  // and a copy with equal numbers would mark none.
  const matched = c.matchedCapacityPackGiftTier;
  return (
    <div className="zv-bp-tier-chips">
      {c.capacityPackGiftTiers.map((tier, index) => (
        <PromoShimmer key={index}>
          <span className="zv-bp-tier-chip" data-matched={matched === tier}>
            {tierText(tier)}
          </span>
        </PromoShimmer>
      ))}
    </div>
  );
});

/**
 * Holds no count of its own and sends a step of -1 or 1. Both limits can be reached: with a range
 * of 1 to 5, less is off at 1 and more is off at 5. If the limits are equal, both buttons are off.
 */
const QtyStepper = observer(function QtyStepper({ c }: { c: BuyPackageTypePaymentController }) {
  return (
    <>
      <QtyButton
        label="减少"
        icon={<MinusOutline />}
        enabled={c.capacityPackQty > c.capacityPackMinQty}
        onTap={() => c.changeCapacityPackQty(-1)}
      />
      <span className="zv-bp-qty" aria-label="数量">
        {c.capacityPackQty}
      </span>
      <QtyButton
        label="增加"
        icon={<AddOutline />}
        enabled={c.capacityPackQty < c.capacityPackMaxQty}
        onTap={() => c.changeCapacityPackQty(1)}
      />
    </>
  );
});

/** Follows the configuration a top-up loads, not the quantity. */
const PackSection = observer(function PackSection({ c }: { c: BuyPackageTypePaymentController }): ReactElement {
  // Formatted here so that SocExample receives plain strings, which its memo can compare. The
  // quantity isn't read in this component but in the stepper and the gift box, which observe it
  // themselves.
  const unit = priceText(c.capacityPackUnitDefinition);
  const unitPrice = c.capacityPackUnitPriceText;
  return (
    <>
      <div className="zv-bp-heading">
        加购电量包
        {c.hasCapacityPackGift && (
          <PromoShimmer>
            <span className="zv-bp-teal-tag">加购</span>
          </PromoShimmer>
        )}
      </div>
      {c.hasCapacityPackGift && <TierChips c={c} />}
      <div className="zv-bp-pack-row">
        <span className="zv-bp-blue-box zv-bp-pack-unit">
          <span>1个满电/{unit}%电量</span>
          <span>¥ {unitPrice}</span>
        </span>
        <QtyStepper c={c} />
      </div>
      <GiftBox c={c} />
      <SocExample unit={unit} unitPrice={unitPrice} cost={c.socExampleCostText} />
    </>
  );
});

/** The service-fee package's card: the fee, the packs with their gift tiers, a charging example. */
export const ServiceFeeCard = observer(function ServiceFeeCard({ c }: { c: BuyPackageTypePaymentController }) {
  // Two separate conditions: an order that is neither kind of renewal shows both sections, the
  // service above the packs.
  return (
    <CheckoutCard label="电池服务费">
      {!c.isSocRenewal && <ServiceSection c={c} />}
      {!c.isServiceTimeRenewal && <PackSection c={c} />}
    </CheckoutCard>
  );
});
