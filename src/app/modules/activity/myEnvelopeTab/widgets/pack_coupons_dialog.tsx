/*
 * Draws the dialog listing a bought pack's coupons, from a summary that was worked out beforehand.
 * The title and the two counts are shown as given, while each cell's state is derived here from
 * the coupon and the order's refund status. That state then serves as both the cell's status text
 * and the key to its colour.
 */
import type { ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { CouponPackCell } from '@/app/widgets/coupon_pack_cell';
import { MasonryGrid } from '@/app/widgets/masonry_grid';
import { PackCouponState, packCouponState, type PackCouponsSummary } from '../model/coupon_package_pay_model';
import './pack_coupons_dialog.css';

/**
 * Keyed by the state texts themselves, so a state added to PackCouponState needs an entry here
 * too.
 */
const TINTS = {
  [PackCouponState.sent]: 'var(--zv-grey-76)',
  [PackCouponState.lapsed]: 'var(--zv-red-60-75)',
  [PackCouponState.pending]: 'var(--zv-green-80)',
} as const;

function PackCouponsDialog({ summary }: { summary: PackCouponsSummary }): ReactElement {
  return (
    <div className="zv-pack-dialog" role="dialog" aria-label={summary.packName}>
      <div className="zv-pack-dialog-title">
        <b>{summary.packName}</b>
        <span>{summary.stateText}</span>
      </div>
      <div className="zv-pack-dialog-count" data-testid="pack-count">
        (已发放<em>{summary.sent}</em>张,待发放<em>{summary.pending}</em>张)
      </div>
      <div className="zv-pack-dialog-grid">
        <MasonryGrid
          items={summary.coupons}
          columnCount={3}
          gap={8}
          itemKey={(_coupon, index) => index}
          renderItem={(coupon) => {
            // An unsent coupon is pending only with refundStatus 0; with 1, 2 or undefined it
            // shows as lapsed. A sent one stays sent whatever the refund.
            const state = packCouponState(coupon, summary.refundStatus);
            return (
              <CouponPackCell
                couponName={coupon.couponName}
                deductionAmount={coupon.deductionAmount}
                lowestAvailablePrice={coupon.lowestAvailablePrice}
                status={state}
                note={`(${coupon.beginTime ?? ''})`}
                tint={TINTS[state]}
              />
            );
          }}
        />
      </div>
      <div className="zv-pack-dialog-line" />
      <button type="button" className="zv-pack-dialog-close" aria-label="关闭" onClick={() => Nav.back()}>
        ×
      </button>
    </div>
  );
}

/** The coupons of a bought pack over the dimmed page; a tap outside or on the close button closes it. */
export function showPackCouponsDialog(summary: PackCouponsSummary): Promise<unknown> {
  return Nav.showDialog(() => <PackCouponsDialog summary={summary} />);
}
