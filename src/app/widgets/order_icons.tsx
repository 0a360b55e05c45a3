/*
 * Draws one icon chosen by name from a fixed table of SVG path data. The name type is derived from
 * the table's keys, so an added entry is accepted at once and a misspelt name fails type checking.
 */
import type { ReactElement } from 'react';
import './order_icons.css';

/** Line icons of the order pages, drawn in the current colour. */
const paths = {
  info: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm0 7v6m0-9v.5',
  warning: 'M12 3 2 20h20L12 3zm0 6v5m0 3v.5',
  wallet: 'M3 7h16v12H3zM3 7l12-3v3M15 13h4',
  close: 'M6 6l12 12M18 6 6 18',
  cloudOff: 'M7 18h10a4 4 0 0 0 .5-7.97A6 6 0 0 0 6.3 9.1 4.5 4.5 0 0 0 7 18zM3 3l18 18',
  box: 'M3 7l9-4 9 4v10l-9 4-9-4zM3 7l9 4 9-4M12 11v10',
  battery: 'M4 7h14v10H4zM18 10h2v4h-2M12 8.5 9 12.5h3l-1 3 3-4h-3z',
  receipt: 'M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6',
  headset: 'M4 14v-2a8 8 0 0 1 16 0v2M4 14h3v5H4zM17 14h3v5h-3z',
} as const;

type OrderIconName = keyof typeof paths;

/**
 * The width of 1.8 units scales with size and is 1.2 px at the default 16. Round caps turn the
 * half-unit strokes in info and warning into dots.
 */
export function OrderIcon({ name, size = 16 }: { name: OrderIconName; size?: number }): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className="zv-order-icon">
      <path
        d={paths[name]}
        fill="none"
        stroke="currentColor"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
