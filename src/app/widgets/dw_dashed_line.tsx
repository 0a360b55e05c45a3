/*
 * Draws a dashed line as a flex box of short bars whose number follows from the measured size of
 * the box. The first render has no measurement and uses the maximum count. The layout effect then
 * measures and corrects the count before the browser paints, and it runs again only when the axis
 * changes.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import './small_widgets.css';

export interface DWDashedLineProps {
  axis?: 'vertical' | 'horizontal';
  dashThickness: number;
  dashLength: number;
  maxDashCount: number;
  color: string;
}

/** Dashes that fit in `length` px, between 1 and the maximum; unbounded space takes the maximum. */
export function dashCount(length: number | undefined, dashLength: number, maxDashCount: number): number {
  if (length === undefined || !Number.isFinite(length)) return maxDashCount;
  // With dashes of 4 px and a maximum of 10, a length of 30 gives 7, 50 gives 12 cut to 10, and 3
  // gives 0 raised to 1.
  return Math.min(Math.max(Math.floor(length / dashLength), 1), maxDashCount);
}

/** A dashed line of short bars, first and last at the ends, equal gaps between. */
export function DWDashedLine({ axis = 'vertical', dashThickness, dashLength, maxDashCount, color }: DWDashedLineProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [length, setLength] = useState<number | undefined>(undefined);
  const vertical = axis === 'vertical';
  useLayoutEffect(() => {
    const box = ref.current?.getBoundingClientRect();
    const measured = vertical ? box?.height : box?.width;
    // A size of 0 counts as not measured, so the line falls back to the maximum count and not to a
    // single dash.
    setLength(measured ? measured : undefined);
  }, [vertical]);
  const count = dashCount(length, dashLength, maxDashCount);
  const dash = vertical ? { width: dashThickness, height: dashLength } : { width: dashLength, height: dashThickness };
  return (
    <div
      ref={ref}
      className="zv-dashed"
      style={{ flexDirection: vertical ? 'column' : 'row', height: vertical ? '100%' : undefined }}
    >
      {Array.from({ length: count }, (_, index) => (
        <span key={index} data-testid="dash" className="zv-dash" style={{ ...dash, background: color }} />
      ))}
    </div>
  );
}
