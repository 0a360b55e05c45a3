/*
 * Draws the coupon-pack page from the controller's pageState and detail. Until the state is loaded
 * there is only a placeholder that offers a retry; after that the page is an array of blocks
 * handed to the refresher, all drawn from one detail. Absent values are filled in where they are
 * shown, as dashes, an empty text or 0, so a sparse reply still renders.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { PageState } from '@/app/model/is_ok';
import { NewPriceUtil } from '@/app/util/new_price_util';
import { CouponPackCell } from '@/app/widgets/coupon_pack_cell';
import { EmptyData } from '@/app/widgets/empty_data';
import { KRSmartRefresher } from '@/app/widgets/kr_smart_refresher';
import { MasonryGrid } from '@/app/widgets/masonry_grid';
import { ActivityCouponController } from '../controllers/activity_coupon_controller';
import type { CouponDetailModel } from '../model/coupon_detail_model';
import './activity_coupon_view.css';
import '@/app/widgets/tap_target.css';

/**
 * Dashes keep an absent price apart from a price of 0.
 */
const priceText = (value: number | undefined): string => (value === undefined ? '--' : NewPriceUtil.invertNum(value));

/** "8.8折"; none when there is no list price to compare with. */
export function discountTag({ specialPrice, unitPrice }: CouponDetailModel): string | undefined {
  // A list price of 0 or less cannot be divided by to any purpose, so there is no tag.
  if (unitPrice === undefined || unitPrice <= 0) return undefined;
  // The price as tenths of the list price, to one decimal: 88 on 100 gives 8.8, and 9.9 on 19.9
  // gives "5.0", shown as 5折.
  return `${NewPriceUtil.invertNum((((specialPrice ?? 0) * 10) / unitPrice).toFixed(1))}折`;
}

function Headline({ detail }: { detail: CouponDetailModel }) {
  return (
    <div className="zv-acoupon-headline">
      <h1>{detail.title ?? ''}</h1>
      <p>{detail.subTitle ?? ''}</p>
      <div className="zv-acoupon-org">{`------${detail.orgName ?? ''}`}</div>
      <i className="zv-acoupon-shimmer" aria-hidden="true" />
    </div>
  );
}

/**
 * The badge counts coupons, not kinds, because couponPackDetails already repeats each kind: counts
 * of 2 and 1 show X 3张.
 */
function PackCard({ detail }: { detail: CouponDetailModel }) {
  const tag = discountTag(detail);
  return (
    <section className="zv-acoupon-card">
      <div className="zv-acoupon-tile">
        <span className="zv-acoupon-badge">{`X ${detail.couponPackDetails.length}张`}</span>
        <b>现金券</b>
        <small>(套餐立减券)</small>
      </div>
      <div className="zv-acoupon-facts">
        <div className="zv-acoupon-name">
          <b>{detail.packName ?? '--'}</b>
          {tag !== undefined && <span className="zv-acoupon-tag">{tag}</span>}
        </div>
        <div>{`剩余数量: ${detail.packsLeft}`}</div>
        <div>{`购买限制: 每人限购${detail.buyNumLimit ?? 0}次`}</div>
        <div className="zv-acoupon-prices">
          <span className="zv-acoupon-special">
            ￥<b>{priceText(detail.specialPrice)}</b>
          </span>
          <s>{`￥${priceText(detail.unitPrice)}`}</s>
        </div>
      </div>
    </section>
  );
}

/**
 * A cell's position decides its issue day, so the items must stay in the model's order. Copies of
 * one kind are the same object and offer nothing unique as a key, which is why the index serves.
 */
function CouponGrid({ detail }: { detail: CouponDetailModel }) {
  return (
    <section className="zv-acoupon-section">
      <h2 className="zv-acoupon-section-title">卡券详情</h2>
      <MasonryGrid
        items={detail.couponPackDetails}
        columnCount={3}
        gap={8}
        itemKey={(_coupon, index) => index}
        renderItem={(coupon, index) => (
          <CouponPackCell
            couponName={coupon.couponName}
            deductionAmount={coupon.deductionAmount}
            lowestAvailablePrice={coupon.lowestAvailablePrice}
            status={detail.issueDayText(index)}
            note="(发放时间)"
            tint="linear-gradient(180deg, var(--zv-amber-96-15) 0%, var(--zv-amber-91) 100%)"
          />
        )}
      />
    </section>
  );
}

/**
 * Called as a plain function and not rendered as an element, because the refresher is given an
 * array of blocks, each with its key. This also means that controller.detail is read during the
 * render of ActivityCouponView, whose observer tracks it; used as a component, this would need an
 * observer of its own.
 */
function DetailBlocks({ controller }: { controller: ActivityCouponController }): ReactElement[] {
  const { detail } = controller;
  return [
    <div key="top" className="zv-acoupon-top">
      <button type="button" className="zv-acoupon-back zv-tap-target" onClick={() => Nav.back()}>
        <span aria-hidden="true">‹</span>返回
      </button>
      <span className="zv-acoupon-stamp" aria-hidden="true">
        券包
      </span>
    </div>,
    <Headline key="headline" detail={detail} />,
    <PackCard key="card" detail={detail} />,
    <div key="buy" className="zv-acoupon-buy">
      <div className="zv-acoupon-deadline">{`活动截止时间: ${detail.endTime ?? ''}`}</div>
      <button type="button" className="zv-acoupon-buy-button" onClick={() => controller.buy()}>
        立即抢购
      </button>
    </div>,
    <CouponGrid key="grid" detail={detail} />,
    <section key="remarks" className="zv-acoupon-section zv-acoupon-remarks">
      <b>购买须知：</b>
      <p>{detail.remarks ?? '--'}</p>
    </section>,
  ];
}

/** "/activity-coupon": the pack's price, what is left, and the coupons it issues day by day. */
export const ActivityCouponView = observer(function ActivityCouponView(): ReactElement {
  // The initialiser runs on the first render, so the view keeps the same controller for as long as
  // it is mounted.
  const [controller] = useState(() => Registry.find(ActivityCouponController));
  // Loading and failed both end here; the placeholder receives pageState itself to tell them
  // apart.
  if (controller.pageState.value !== PageState.loaded) {
    return (
      <div className="zv-acoupon-page zv-acoupon-waiting">
        {EmptyData.generPageEmpty(controller.pageState, () => controller.retry())}
      </div>
    );
  }
  // Both pull gestures are off, so a loaded page offers no reload; that is left to the
  // placeholder's retry.
  return (
    <div className="zv-acoupon-page">
      {KRSmartRefresher.generSmartRefresher(controller.refreshController, DetailBlocks({ controller }), {
        enablePullDown: false,
        enablePullUp: false,
      })}
    </div>
  );
});
