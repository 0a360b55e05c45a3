/*
 * Inline SVG icons for the scan pages, each drawn on a 24 by 24 grid and scaled by `size`. The
 * shapes paint with `currentColor`, so the `color` set in the style reaches strokes and fills
 * alike. They are hidden from assistive technology, so a control showing only an icon needs its
 * own label.
 */
import type { ReactElement } from 'react';

/**
 * `size` is used for both width and height in pixels; `color` takes any CSS colour, including a
 * variable.
 */
interface IconProps {
  size: number;
  color?: string;
}

/** "扫码修复" ("icon_scanrepair"): a wrench. */
export function ScanRepairIcon({ size, color = 'var(--zv-color-white)' }: IconProps): ReactElement {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      aria-hidden="true"
      style={{ color }}
    >
      <path
        d="M14.7 6.3a4 4 0 0 0-5.2 5.2L4 17v3h3l5.5-5.5a4 4 0 0 0 5.2-5.2l-2.5 2.5-2.5-.5-.5-2.5z"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The torch indicator ("light_on" / "light_off"): a bulb, with rays while lit. */
export function BulbIcon({ size, color, lit }: Required<IconProps> & { lit: boolean }): ReactElement {
  // `Required` makes the colour mandatory here, as there is no default to fall back on. The bulb's
  // outline is the same in both states, and `lit` only adds the rays.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      aria-hidden="true"
      style={{ color }}
    >
      <path
        d="M9 17h6M10 20h4M12 4a5 5 0 0 0-3 9c.6.5 1 1.2 1 2h4c0-.8.4-1.5 1-2a5 5 0 0 0-3-9z"
        strokeLinejoin="round"
      />
      {lit && <path d="M12 1v1.5M4.5 4.5l1 1M19.5 4.5l-1 1M2 11h1.5M20.5 11H22" strokeLinecap="round" />}
    </svg>
  );
}

/** "手动输入" ("more2"): a keypad. */
export function KeypadIcon({ size, color = 'var(--zv-color-white)' }: IconProps): ReactElement {
  // Nine keys come from crossing the same three offsets for rows and columns. A key is 3.5 wide,
  // so the first ends at 8.5 and the next starts at 10.5, leaving gaps of 2.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" style={{ color }}>
      {[5, 10.5, 16].flatMap((y) =>
        [5, 10.5, 16].map((x) => <rect key={`${x},${y}`} x={x} y={y} width="3.5" height="3.5" rx="1" />),
      )}
    </svg>
  );
}

/** The tap mark after the customer-service number ("scan_click"): a finger on a ring. */
export function TapIcon({ size, color = 'var(--zv-color-white)' }: IconProps): ReactElement {
  // The dashed circle is drawn first, so the finger's outline lies over it.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.6"
      aria-hidden="true"
      style={{ color }}
    >
      <circle cx="10" cy="8" r="5" strokeDasharray="2 2" />
      <path d="M10 8v9l-2-1.5a1.3 1.3 0 0 0-1.8 1.8L9 21h8l1-6-5-1.5V8a1.5 1.5 0 0 0-3 0z" strokeLinejoin="round" />
    </svg>
  );
}
