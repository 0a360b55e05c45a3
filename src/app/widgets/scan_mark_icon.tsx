/*
 * Draws a scan glyph as one path for the four rounded corners and another for the middle line.
 * Both strokes take their colour from `currentColor`, which the style sets from the `color` prop.
 */
import type { ReactElement } from 'react';

/** The scan mark ("icon_scan_s"): four corners and the scan line. */
export function ScanMarkIcon({ size, color = 'var(--zv-green-76)' }: { size: number; color?: string }): ReactElement {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      aria-hidden="true"
      style={{ color }}
    >
      <path
        d="M4 9V5a1 1 0 0 1 1-1h4M15 4h4a1 1 0 0 1 1 1v4M20 15v4a1 1 0 0 1-1 1h-4M9 20H5a1 1 0 0 1-1-1v-4"
        strokeLinecap="round"
      />
      <path d="M7 12h10" strokeLinecap="round" />
    </svg>
  );
}
