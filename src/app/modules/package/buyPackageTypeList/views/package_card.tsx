import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { h, sp, w } from '@/core/screen';
import type { PackageDetailModel } from '@/app/model/package_detail_model';
import { NewPriceUtil } from '@/app/util/new_price_util';
import { useReducedMotion } from './use_reduced_motion';

export const PRIMARY_GREEN = '#227949';
export const PRICE_ORANGE = '#F07C28';
const GREY = '#888888';

const FLIP_STAGGER_MS = 220;
/** The last chip's 980 ms turn, and 60 ms more. */
const FLIP_SETTLE_MS = 1040;

const price = (amount: number): string => NewPriceUtil.invertNum(String(amount));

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

/** The gift tiers turn in one after another, then the row carries a light sweep. */
export function GiftTierFlipRow({ labels }: { labels: readonly string[] }): ReactElement {
  const still = useReducedMotion();
  const [flipDone, setFlipDone] = useState(false);
  useEffect(() => {
    if (labels.length === 0) return;
    const timer = setTimeout(() => setFlipDone(true), FLIP_STAGGER_MS * (labels.length - 1) + FLIP_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [labels.length]);
  const flipping = !flipDone && !still;
  return (
    <div
      className={flipDone && !still ? 'pk-shimmer pk-shimmer-slow' : undefined}
      data-flip={still ? 'still' : flipDone ? 'done' : 'flipping'}
      style={{ display: 'flex', flexWrap: 'wrap', gap: w(6), margin: `${h(8)}px 0` }}
    >
      {labels.map((label, index) => (
        <span
          key={label + index}
          className={flipping ? 'pk-flip-chip' : undefined}
          style={{
            animationDelay: flipping ? `${FLIP_STAGGER_MS * index}ms` : undefined,
            border: '1px solid #00897B',
            borderRadius: 4,
            background: '#FFFFFF',
            color: '#00897B',
            fontWeight: 700,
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
    <span className={still ? undefined : 'pk-shimmer pk-shimmer-slow'} style={{ color: '#E65100', fontWeight: 700 }}>
      <span style={{ fontSize: sp(32) }}>赠送</span>
      <span style={{ fontSize: sp(44), fontWeight: 800 }}>{qty}</span>
      <span style={{ fontSize: sp(32) }}>个满电包</span>
    </span>
  );
}

function GiftBox(props: { tag: string; tagColor: string; fill: string; border: string; children: ReactElement[] }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: w(12),
        margin: `${h(8)}px 0`,
        padding: w(14),
        background: props.fill,
        border: `1px solid ${props.border}`,
        borderRadius: 6,
      }}
    >
      <span
        style={{ background: props.tagColor, color: '#FFFFFF', fontWeight: 700, fontSize: sp(24), padding: '0 4px' }}
      >
        {props.tag}
      </span>
      <div style={{ display: 'flex', flexDirection: 'column' }}>{props.children}</div>
    </div>
  );
}

const muted = (color: string, extra: CSSProperties = {}): CSSProperties => ({ color, fontSize: sp(28), ...extra });
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

function ServiceFeeBlock({ item }: { item: PackageDetailModel }): ReactElement {
  const gifts = item.serviceGiftPackQty ?? 0;
  const tiers = item.capacityPackGiftTiers;
  return (
    <>
      <div style={muted(GREY)}>{price(item.capacityPackUnitPrice ?? 0)}元/满电</div>
      {gifts > 0 && (
        <GiftBox tag="购套餐" tagColor="#E65100" fill="#FFF3E0" border="#E65100">
          <b style={{ fontSize: sp(28) }}>买套餐送电量包</b>
          <ServiceGiftQtyLabel qty={gifts} />
        </GiftBox>
      )}
      {tiers.length > 0 && (
        <GiftBox tag="加购" tagColor="#00897B" fill="#E0F2F1" border="#80CBC4">
          <b style={{ fontSize: sp(28) }}>加购电量再享买赠</b>
          <GiftTierFlipRow labels={tiers.map((tier) => `满${tier.payQty}送${tier.giftQty}`)} />
          <span style={muted('#7A7D7D', { fontWeight: 500 })}>选择电量包数量后生效</span>
        </GiftBox>
      )}
      <div style={muted(GREY)}>电池服务期内换电按量付费</div>
      <div style={muted('#E53935', { fontWeight: 500 })}>每次换电费用按使用量计算</div>
    </>
  );
}

/** What the rider gets: kWh and validity, an unlimited term, or the per-charge price with gifts. */
function TypeBlock({ item }: { item: PackageDetailModel }): ReactElement | null {
  switch (item.packageType) {
    case 0:
      return (
        <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', fontSize: sp(28) }}>
          <span style={{ ...muted(GREY), ...twoLines }}>{price(item.capacityLimit ?? 0)}度</span>
          <span style={{ color: 'rgba(0, 0, 0, 0.45)', fontWeight: 500 }}>
            (有效期{item.leaseTerm}
            {item.leaseUnit})
          </span>
        </div>
      );
    case 1:
      return (
        <div style={{ ...muted(GREY), ...twoLines }}>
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
      <span className="pk-pay-later" style={{ fontSize: sp(24), padding: '1px 6px' }}>
        支持先用后付
      </span>
    </div>
  );
}

function PriceColumn({ shown, list }: { shown: number; list: number }): ReactElement {
  return (
    <div style={{ textAlign: 'right', flexShrink: 0, color: PRICE_ORANGE }}>
      <span style={{ fontSize: sp(30), fontWeight: 700 }}>¥ </span>
      <span style={{ fontSize: sp(48), fontWeight: 800, lineHeight: 1 }}>{price(shown)}</span>
      {list > shown && (
        <div
          data-testid="list-price"
          style={{
            fontSize: sp(32),
            color: 'rgba(0, 0, 0, 0.45)',
            textDecoration: 'line-through',
            textDecorationColor: 'rgba(0, 0, 0, 0.38)',
          }}
        >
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
        <span
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            padding: '1px 6px',
            background: PRICE_ORANGE,
            color: '#FFFFFF',
            fontWeight: 700,
            fontSize: sp(28),
            borderRadius: '6px 0 6px 0',
          }}
        >
          限时活动
        </span>
      )}
      <div style={{ display: 'flex', gap: w(16), marginTop: activity ? h(11) : 0 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {titled && (
            <div style={{ fontWeight: 700, fontSize: sp(38), color: '#333333', marginBottom: h(10) }}>
              {item.packageName ?? ''}
            </div>
          )}
          <TypeBlock item={item} />
          {saving > 0 && (
            <div
              style={{
                display: 'inline-block',
                marginTop: h(12),
                padding: '0 4px',
                border: '1px solid rgba(0, 0, 0, 0.26)',
                borderRadius: 2,
                fontSize: sp(24),
                color: '#666666',
              }}
            >
              可使用优惠券减免<span style={{ color: '#E53935', fontWeight: 600 }}>{price(saving)}</span>元
            </div>
          )}
          {item.supportsPayLater && <PayLaterBadge />}
          {item.supportsVaktoPayLater && <PayLaterBadge />}
        </div>
        <PriceColumn shown={shown} list={list} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: h(8) }}>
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
      className={still ? undefined : 'pk-shimmer pk-shimmer-quick'}
      style={{
        display: 'inline-block',
        background: PRICE_ORANGE,
        color: '#FFFFFF',
        fontWeight: 700,
        fontSize: sp(20),
        borderRadius: 3,
        padding: '0 3px',
      }}
    >
      限时活动
    </span>
  );
  return still ? badge : <span className="pk-badge-pulse">{badge}</span>;
}
