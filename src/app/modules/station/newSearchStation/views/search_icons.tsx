/*
 * Draws the search page's icons as inline SVG. Each takes a size in pixels and scales a 24 by 24
 * drawing to it, so coordinates and stroke widths are in drawing units and grow with the icon. The
 * default colours are theme variables, and the text colour around an icon has no effect on it. The
 * drawings are hidden from screen readers, so a button holding nothing else needs its own label.
 */
import type { ReactElement } from 'react';

interface IconProps {
  size: number;
  color?: string;
}

export function SearchIcon({ size, color = 'var(--zv-color-weak)' }: IconProps): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke={color} strokeWidth="2" />
      <path d="m15.5 15.5 5 5" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The inner circle runs opposite to the outline, so the default nonzero fill leaves a hole 5 units
 * wide around (12, 9), through which the background shows. Reversing either direction would fill
 * it in.
 */
export function PinIcon({ size, color = 'var(--zv-color-station)' }: IconProps): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
        fill={color}
      />
    </svg>
  );
}

export function BinIcon({ size, color = 'var(--zv-color-weak)' }: IconProps): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 7h16M9 7V4h6v3m-8 0 1 13h8l1-13" fill="none" stroke={color} strokeWidth="1.8" />
    </svg>
  );
}

export function BatteryIcon({ size, color = 'var(--zv-color-station)' }: IconProps): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="6" y="4" width="12" height="17" rx="2" fill="none" stroke={color} strokeWidth="1.8" />
      <rect x="9.5" y="2" width="5" height="2" fill={color} />
      <path d="M12.8 8 9.8 13h2.4l-.8 4 3.2-5h-2.4z" fill={color} />
    </svg>
  );
}

export function PlaceIcon({ size, color = 'var(--zv-grey-57)' }: IconProps): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="10" r="3" fill="none" stroke={color} strokeWidth="1.8" />
      <path d="M12 21s-7-6.6-7-11a7 7 0 0 1 14 0c0 4.4-7 11-7 11z" fill="none" stroke={color} strokeWidth="1.8" />
    </svg>
  );
}

export function BackArrowIcon({ size, color = 'var(--zv-color-text)' }: IconProps): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M15 4 7 12l8 8" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}
