import type { ReactElement } from 'react';
import { withAlpha } from '@/core/theme_color';
import { NewPriceUtil } from '@/app/util/new_price_util';
import './pay_record_marks.css';

/** An amount of the transaction pages: "¥", two decimals at most, trailing zeros cut. */
export function yuan(amount: number): string {
  return `¥${NewPriceUtil.invertNum(String(amount))}`;
}

/** A colour at 12 % opacity (hex alpha 1F). */
export const tint = (color: string): string => withAlpha(color, 0x1f / 255);

/** A small status word in its colour, on the same colour faintly. */
export function StatusChip({ text, color }: { text: string; color: string }): ReactElement {
  return (
    <span className="zv-status-chip" style={{ color, background: tint(color) }}>
      {text}
    </span>
  );
}
