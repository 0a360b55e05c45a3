/*
 * Two inline SVG pictures without props or state; their colours come from theme variables, and
 * aria-hidden leaves the naming to the button around them.
 */
import type { ReactElement } from 'react';

/** The tracking-mode button's picture: a compass needle. */
export function CompassIcon(): ReactElement {
  // The needle halves share the base from x 9 to 15 at y 12.
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="10" fill="none" stroke="var(--zv-color-text)" strokeWidth="1.6" />
      <path d="M12 4.5l3 7.5h-6z" fill="var(--zv-red-60-75)" />
      <path d="M12 19.5l-3-7.5h6z" fill="var(--zv-grey-69)" />
    </svg>
  );
}

/** The "定位" crosshair. */
export function LocateIcon(): ReactElement {
  // A 24-unit view box drawn at 20 pixels.
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="6.5" fill="none" stroke="var(--zv-color-text)" strokeWidth="2" />
      <circle cx="12" cy="12" r="2.5" fill="var(--zv-color-text)" />
      <path
        d="M12 1.5v4M12 18.5v4M1.5 12h4M18.5 12h4"
        stroke="var(--zv-color-text)"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}
