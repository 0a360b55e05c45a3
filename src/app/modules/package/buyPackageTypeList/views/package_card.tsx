import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useState, type ReactElement } from 'react';
import { h, sp, w } from '@/core/screen';
import type { PackageDetailModel } from '@/app/model/package_detail_model';
import { NewPriceUtil } from '@/app/util/new_price_util';
import { useReducedMotion } from './use_reduced_motion';
import './package_card.css';

const FLIP_STAGGER_MS = 220;
/** The last chip's 980 ms turn, and 60 ms more. */
const FLIP_SETTLE_MS = 1040;

const price = (amount: number): string => NewPriceUtil.invertNum(amount);

/** Shown price, list price and the saving between them, on the values as received. */
export function cardAmounts(item: PackageDetailModel) {
  const shown = item.payAmount ?? item.packageAmount ?? 0;
  const list = item.packageAmount ?? 0;
  return { shown, list, saving: list > shown ? list - shown : 0 };
}

/** The ribbon's "限时活动": gift tiers in force or packs given with the package. */
export function hasActivity(item: PackageDetailModel): boolean {
  return item.capacityPackGiftTiers.length > 0 || (item.serviceGiftPackQty ?? 0) >= 1;
}

/** Whether the list around a card has moved since it opened; the pane sets it on its first scroll. */
export const ListMotion = createContext<{ moved: boolean }>({ moved: false });

/**
 * The gift tiers turn in one after another, then the row carries a light sweep. Only cards shown
 * when the list opens turn in: a card built as the list moves starts with its sweep, as the turns
 * of every card scrolled past would cost the scroll its frames.
 */
export function GiftTierFlipRow({ labels }: { labels: readonly string[] }): ReactElement {
  const still = useReducedMotion();
  const motion = useContext(ListMotion);
  // decided once, when the row is built
  const [turnsIn] = useState(() => !motion.moved);
  const [flipDone, setFlipDone] = useState(!turnsIn);
  useEffect(() => {
    if (labels.length === 0 || !turnsIn) return;
    const timer = setTimeout(() => setFlipDone(true), FLIP_STAGGER_MS * (labels.length - 1) + FLIP_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [labels.length, turnsIn]);
  const flipping = !flipDone && !still;
  return (
    <div
      className={flipDone && !still ? 'pk-tier-row pk-shimmer pk-shimmer-slow' : 'pk-tier-row'}
      data-flip={still ? 'still' : flipDone ? 'done' : 'flipping'}
      style={{ gap: w(6), margin: `${h(8)}px 0` }}
    >
      {labels.map((label, index) => (
        <span
          key={label + index}
          className={flipping ? 'pk-tier-chip pk-flip-chip' : 'pk-tier-chip'}
          style={{
            animationDelay: flipping ? `${FLIP_STAGGER_MS * index}ms` : undefined,
            fontSize: sp(30),
            padding: `0 ${w(10)}px`,
          }}
        >
          {label}
        </span>
      ))}
    </div>
  );
}

/** "赠送 N 个满电包", the number larger. */
export function ServiceGiftQtyLabel({ qty }: { qty: number }): ReactElement {
  const still = useReducedMotion();
  return (
    <span className={still ? 'pk-gift-qty' : 'pk-gift-qty pk-shimmer pk-shimmer-slow'}>
      <span style={{ fontSize: sp(32) }}>赠送</span>
      <span className="pk-gift-qty-number" style={{ fontSize: sp(44) }}>
        {qty}
      </span>
      <span style={{ fontSize: sp(32) }}>个满电包</span>
    </span>
  );
}

/** A gift offer: "buy" (with the package) or "add" (with added packs), each in its own tints. */
function GiftBox(props: { tag: string; kind: 'buy' | 'add'; children: ReactElement[] }) {
  return (
    <div
      className={`pk-gift-box pk-gift-box-${props.kind}`}
      style={{ gap: w(12), margin: `${h(8)}px 0`, padding: w(14) }}
    >
      <span className="pk-gift-tag" style={{ fontSize: sp(24) }}>
        {props.tag}
      </span>
      <div className="pk-gift-lines">{props.children}</div>
    </div>
  );
}

const textSize = () => ({ fontSize: sp(28) });

function ServiceFeeBlock({ item }: { item: PackageDetailModel }): ReactElement {
  const gifts = item.serviceGiftPackQty ?? 0;
  const tiers = item.capacityPackGiftTiers;
  return (
    <>
      <div className="pk-muted" style={textSize()}>
        {price(item.capacityPackUnitPrice ?? 0)}元/满电
      </div>
      {gifts > 0 && (
        <GiftBox tag="购套餐" kind="buy">
          <b style={textSize()}>买套餐送电量包</b>
          <ServiceGiftQtyLabel qty={gifts} />
        </GiftBox>
      )}
      {tiers.length > 0 && (
        <GiftBox tag="加购" kind="add">
          <b style={textSize()}>加购电量再享买赠</b>
          <GiftTierFlipRow labels={tiers.map((tier) => `满${tier.payQty}送${tier.giftQty}`)} />
          <span className="pk-gift-hint" style={textSize()}>
            选择电量包数量后生效
          </span>
        </GiftBox>
      )}
      <div className="pk-muted" style={textSize()}>
        电池服务期内换电按量付费
      </div>
      <div className="pk-fee-note" style={textSize()}>
        每次换电费用按使用量计算
      </div>
    </>
  );
}

/** What the rider gets: kWh and validity, an unlimited term, or the per-charge price with gifts. */
function TypeBlock({ item }: { item: PackageDetailModel }): ReactElement | null {
  switch (item.packageType) {
    case 0:
      return (
        <div className="pk-capacity-line" style={textSize()}>
          <span className="pk-muted pk-two-lines" style={textSize()}>
            {price(item.capacityLimit ?? 0)}度
          </span>
          <span className="pk-validity">
            (有效期{item.leaseTerm}
            {item.leaseUnit})
          </span>
        </div>
      );
    case 1:
      return (
        <div className="pk-muted pk-two-lines" style={textSize()}>
          {item.leaseTerm}
          {item.leaseUnit}不限次
        </div>
      );
    case 2:
      return <ServiceFeeBlock item={item} />;
    default:
      return null;
  }
}

function PayLaterBadge(): ReactElement {
  return (
    <div style={{ marginTop: h(12) }}>
      <span className="pk-pay-later pk-pay-later-badge" style={{ fontSize: sp(24) }}>
        支持先用后付
      </span>
    </div>
  );
}

function PriceColumn({ shown, list }: { shown: number; list: number }): ReactElement {
  return (
    <div className="pk-price">
      <span className="pk-price-currency" style={{ fontSize: sp(30) }}>
        ¥{' '}
      </span>
      <span className="pk-price-amount" style={{ fontSize: sp(48) }}>
        {price(shown)}
      </span>
      {list > shown && (
        <div data-testid="list-price" className="pk-list-price" style={{ fontSize: sp(32) }}>
          ¥ {price(list)}
        </div>
      )}
    </div>
  );
}

/** One package; the whole card is the buy button's tap target. */
export const PackageCard = observer(function PackageCard(props: {
  item: PackageDetailModel;
  isRenewal: boolean;
  onTap: (item: PackageDetailModel) => void;
}): ReactElement {
  const { item } = props;
  const { shown, list, saving } = cardAmounts(item);
  const activity = hasActivity(item);
  const titled = item.packageType === 0 || item.packageType === 1 || item.packageType === 2;
  const action = props.isRenewal ? '去续费' : '去购买';
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={`${item.packageName ?? ''} ${action}`}
      className="pk-card"
      onClick={() => props.onTap(item)}
      onKeyDown={(event) => event.key === 'Enter' && props.onTap(item)}
      style={{ padding: `${h(24) + (activity ? h(11) : 0)}px ${w(24)}px ${h(20)}px` }}
    >
      {activity && (
        <span className="pk-card-ribbon" style={textSize()}>
          限时活动
        </span>
      )}
      <div className="pk-card-row" style={{ gap: w(16), marginTop: activity ? h(11) : 0 }}>
        <div className="pk-card-main">
          {titled && (
            <div className="pk-card-title" style={{ fontSize: sp(38), marginBottom: h(10) }}>
              {item.packageName ?? ''}
            </div>
          )}
          <TypeBlock item={item} />
          {saving > 0 && (
            <div className="pk-saving" style={{ marginTop: h(12), fontSize: sp(24) }}>
              可使用优惠券减免<span className="pk-saving-amount">{price(saving)}</span>元
            </div>
          )}
          {item.supportsPayLater && <PayLaterBadge />}
          {item.supportsVaktoPayLater && <PayLaterBadge />}
        </div>
        <PriceColumn shown={shown} list={list} />
      </div>
      <div className="pk-card-foot" style={{ marginTop: h(8) }}>
        <span className="pk-button" style={{ fontSize: sp(28), padding: `${h(10)}px ${w(28)}px` }}>
          {action}
        </span>
      </div>
    </div>
  );
});

/** The rail's "限时活动": a pulse and a quick sweep in a layer of its own; plain when animations are off. */
export function ActivityBadge(): ReactElement {
  const still = useReducedMotion();
  const badge = (
    <span
      className={still ? 'pk-activity-badge' : 'pk-activity-badge pk-shimmer pk-shimmer-quick'}
      style={{ fontSize: sp(20) }}
    >
      限时活动
    </span>
  );
  return still ? badge : <span className="pk-badge-pulse">{badge}</span>;
}
