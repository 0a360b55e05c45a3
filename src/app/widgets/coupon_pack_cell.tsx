import type { ReactElement } from 'react';
import { NewPriceUtil } from '@/app/util/new_price_util';
import './coupon_pack_cell.css';

const price = (value: number | undefined): string => NewPriceUtil.invertNum(value ?? 0);

/** "(满50)" for a threshold above 0, else "(无门槛)". */
export function thresholdNote(lowestAvailablePrice: number | undefined): string {
  return (lowestAvailablePrice ?? 0) > 0 ? `(满${price(lowestAvailablePrice)})` : '(无门槛)';
}

export interface CouponPackCellProps {
  couponName: string | undefined;
  deductionAmount: number | undefined;
  lowestAvailablePrice: number | undefined;
  /** The two lines under the amount: what happens when, and its note. */
  status: string;
  note: string;
  /** The ticket's colour. */
  tint: string;
  statusColor?: string;
}

/** One coupon of a coupon pack, as a small ticket: name, amount with its threshold, and when it is issued. */
export function CouponPackCell({
  couponName,
  deductionAmount,
  lowestAvailablePrice,
  status,
  note,
  tint,
  statusColor,
}: CouponPackCellProps): ReactElement {
  return (
    <div className="zv-pack-cell" style={{ background: tint }}>
      <div className="zv-pack-cell-name">{couponName ?? '--'}</div>
      <div className="zv-pack-cell-amount">
        <b>{`${price(deductionAmount)}元`}</b>
        <span>{thresholdNote(lowestAvailablePrice)}</span>
      </div>
      <div className="zv-pack-cell-status" style={statusColor ? { color: statusColor } : undefined}>
        {status}
      </div>
      <div className="zv-pack-cell-note">{note}</div>
    </div>
  );
}
