/*
 * Holds the tab's icons as inline SVG components, with colours left to the stylesheet classes.
 * Each svg is hidden from assistive technology, so a button with only an icon needs its own
 * aria-label. Most take no props; the two marks that show a state get it from their caller.
 */
import type { ReactElement } from 'react';
import './home_activity_icons.css';

/**
 * Stroke settings spread into the service, cart and orders icons. The const assertion keeps
 * 'round' a literal type, which the SVG cap and join props require; a plain string would not
 * type-check.
 */
const line = {
  className: 'zv-act-ico-line',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * The headband ends at y 13 while the ear pieces start at y 12, so the strokes overlap and leave
 * no gap.
 */
export function ServiceIcon(): ReactElement {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M5 13v-2a7 7 0 0 1 14 0v2" {...line} />
      <rect x="3.5" y="12" width="4" height="6" rx="1.5" {...line} />
      <rect x="16.5" y="12" width="4" height="6" rx="1.5" {...line} />
      <path d="M18.5 18c0 2-2 3-5 3" {...line} />
    </svg>
  );
}

export function CartIcon(): ReactElement {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M2.5 4h2.6l2.2 11h10.4l2-8H6.2" {...line} />
      <circle cx="9" cy="19.5" r="1.5" className="zv-act-ico-ink" />
      <circle cx="16.5" cy="19.5" r="1.5" className="zv-act-ico-ink" />
    </svg>
  );
}

export function OrdersIcon(): ReactElement {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <rect x="5" y="3.5" width="14" height="17" rx="2.5" {...line} />
      <path d="M9 9h6M9 13h6M9 17h3" {...line} />
    </svg>
  );
}

/**
 * The handle starts at 11,11, just outside the lens edge at about 10.5 on the diagonal; the 1.8
 * stroke closes that gap.
 */
export function SearchIcon(): ReactElement {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="7" cy="7" r="5" fill="none" className="zv-act-ico-teal-line" strokeWidth="1.8" />
      <path d="M11 11l3.2 3.2" className="zv-act-ico-teal-line" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * SVG paints in order, so the disc must come before the cross or it would cover it.
 */
export function CloseMark(): ReactElement {
  return (
    <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
      <circle cx="6" cy="6" r="6" className="zv-act-ico-close" />
      <path d="M4 4l4 4M8 4l-4 4" className="zv-act-ico-white-line" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/** The little tick under the marked category tab. */
export function TabMark({ shown }: { shown: boolean }): ReactElement {
  // The tick stays in the DOM in both states; only the class changes, and the stylesheet does the
  // hiding.
  return (
    <svg
      width="14"
      height="5"
      viewBox="0 0 14 5"
      aria-hidden="true"
      className={shown ? undefined : 'zv-act-tab-mark-hidden'}
    >
      <path d="M1 1.2q6 4.6 12 0" fill="none" className="zv-act-ico-teal-line" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function ShieldIcon(): ReactElement {
  return (
    <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
      <path d="M7 1l5 2v4c0 3-2.2 5-5 6-2.8-1-5-3-5-6V3z" className="zv-act-ico-teal" />
      <path
        d="M4.6 7l1.7 1.7L9.5 5.5"
        fill="none"
        className="zv-act-ico-white-line"
        strokeWidth="1.4"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * The shoulders are a half ellipse from y 14 up to y 10, just below the head, which ends at 9.8.
 */
export function AccountIcon(): ReactElement {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
      <rect x="1" y="1" width="16" height="16" rx="5" className="zv-act-ico-account-bg" />
      <circle cx="9" cy="7" r="2.8" className="zv-act-ico-teal" />
      <path d="M4 14a5 4 0 0 1 10 0z" className="zv-act-ico-teal" />
    </svg>
  );
}

export function HotIcon(): ReactElement {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="M8 1c.5 3 3.5 4 3.5 8a3.5 3.5 0 0 1-7 0c0-1.5.7-2.5 1.5-3.2 0 1.2.6 2 1.3 2.2C7 6 6.6 3.5 8 1z"
        className="zv-act-ico-hot"
      />
    </svg>
  );
}

/** The chip's corner mark: a tick when marked, an empty ring when not. */
export function ChipMark({ marked }: { marked: boolean }): ReactElement {
  // Both states fill the same upper right triangle, from 0,0 to 12,0 to 12,12; marking changes its
  // class and draws the tick over it.
  return (
    <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true" className="zv-act-chip-mark">
      {marked ? (
        <>
          <path d="M0 0h12v12z" className="zv-act-ico-teal" />
          <path
            d="M6.3 3.6l1.4 1.4 2.6-2.6"
            fill="none"
            className="zv-act-ico-white-line"
            strokeWidth="1.2"
            strokeLinecap="round"
          />
        </>
      ) : (
        <path d="M0 0h12v12z" className="zv-act-ico-unmarked" />
      )}
    </svg>
  );
}

/**
 * A corner radius of 12, half the height of 24, rounds the ends fully. The text is centred on x
 * 22, half the width, while y 16.5 is its baseline and not its middle.
 */
export function GoButton(): ReactElement {
  return (
    <svg width="44" height="24" viewBox="0 0 44 24" aria-hidden="true">
      <rect width="44" height="24" rx="12" className="zv-act-ico-go-bg" />
      <text x="22" y="16.5" fontSize="12" fontWeight="700" textAnchor="middle" className="zv-act-ico-go-text">
        GO
      </text>
    </svg>
  );
}
