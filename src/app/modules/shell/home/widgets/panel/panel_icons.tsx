/*
 * Inline SVG icons for the home panel. All are drawn on a 24 by 24 grid and scaled by the size
 * prop, so stroke widths grow with the icon. They are hidden from screen readers, which leaves the
 * naming to the text beside them.
 */
import type { ReactElement } from 'react';
import { withAlpha } from '@/core/theme_color';

/**
 * The size is used for both width and height. The colour is optional because the icons that take
 * one bring their own default.
 */
interface IconProps {
  size: number;
  color?: string;
}

/** Crosshair of the locate buttons. */
export function LocateIcon({ size, color = 'var(--zv-color-brand-teal)' }: IconProps): ReactElement {
  // The root sets an outline style for the ring and the ticks; the centre dot reverses it with a
  // fill and no stroke.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth="2" aria-hidden="true">
      <circle cx="12" cy="12" r="7" />
      <circle cx="12" cy="12" r="2.5" fill={color} stroke="none" />
      <path d="M12 2v3M12 19v3M2 12h3M19 12h3" strokeLinecap="round" />
    </svg>
  );
}

/** The lightning bolt before a battery code ("icon_electric_quantity"). */
export function ChargeIcon({ size }: IconProps): ReactElement {
  // Two fixed greens, disc below and bolt above. The order matters, as later SVG shapes paint over
  // earlier ones.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="var(--zv-green-95)" />
      <path d="M13.5 3.5 6.5 13.2h4.6l-1.3 7.3 7.2-9.9h-4.7z" fill="var(--zv-green-69)" />
    </svg>
  );
}

/** Crossed plug of an offline battery ("icon_battery_off"). */
export function BatteryOffIcon({ size }: IconProps): ReactElement {
  // The outline is black at 45% opacity, so it takes on some of the ground behind it. The slash is
  // drawn last and crosses the case.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={withAlpha('var(--zv-black)', 0.45)}
      strokeWidth="2.4"
      aria-hidden="true"
    >
      <rect x="6" y="4" width="12" height="17" rx="2" />
      <path d="M10 2h4M4 21 20 3" strokeLinecap="round" />
    </svg>
  );
}

export function ChevronIcon({ size, color = 'var(--zv-color-brand-teal)' }: IconProps): ReactElement {
  // An open stroked path, so the colour goes to the stroke; as a fill it would not show, because
  // the root sets fill to none.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth="2.4" aria-hidden="true">
      <path d="m9 5 7 7-7 7" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function BellIcon({ size, color = 'var(--zv-teal-61)' }: IconProps): ReactElement {
  // A solid shape: the colour is the root's fill and the path inherits it.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true">
      <path d="M12 22a2.5 2.5 0 0 0 2.4-2h-4.8a2.5 2.5 0 0 0 2.4 2zm7-6V11a7 7 0 0 0-5.5-6.8V3.5a1.5 1.5 0 0 0-3 0v.7A7 7 0 0 0 5 11v5l-2 2v1h18v-1z" />
    </svg>
  );
}

export function GiftIcon({ size, color = 'var(--zv-orange-64)' }: IconProps): ReactElement {
  // Lid with bow and the two halves of the box are one path, so a single colour covers the whole
  // gift.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true">
      <path d="M20 7h-2.2A3 3 0 0 0 12 3.8 3 3 0 0 0 6.2 7H4a1 1 0 0 0-1 1v3h18V8a1 1 0 0 0-1-1zM9 7a1 1 0 1 1 1-1v1zm5 0V6a1 1 0 1 1 1 1zM4 13v7a1 1 0 0 0 1 1h6v-8zm9 8h6a1 1 0 0 0 1-1v-7h-7z" />
    </svg>
  );
}
