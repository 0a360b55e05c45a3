/*
 * Draws the station page's pictures as inline SVG, coloured through CSS variables so that they
 * follow the app's palette. The three icons take a size in pixels and are hidden from screen
 * readers, as the buttons around them carry a text label.
 */
import type { ReactElement } from 'react';

interface IconProps {
  size: number;
}

export function PhoneIcon({ size }: IconProps): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M6.6 10.8a15.2 15.2 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.6a1 1 0 0 1-.25 1z"
        fill="var(--zv-color-station)"
      />
    </svg>
  );
}

export function NavigationIcon({ size }: IconProps): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3 11.2 21 3l-8.2 18-2.1-7.7z" fill="var(--zv-color-station)" />
    </svg>
  );
}

export function CorrectionIcon({ size }: IconProps): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 20h4l10.5-10.5-4-4L4 16zM13.5 6.5l4 4" fill="none" stroke="var(--zv-color-white)" strokeWidth="1.8" />
    </svg>
  );
}

/** A station without photos. */
export function StationPlaceholder({ height }: { height: number }): ReactElement {
  // Scales to cover the full width at the given height, cropping what overflows instead of
  // distorting the drawing. Unlike the icons it stands alone, so it has a role and a label of its
  // own.
  return (
    <svg
      width="100%"
      height={height}
      viewBox="0 0 375 180"
      preserveAspectRatio="xMidYMid slice"
      role="img"
      aria-label="暂无站点图片"
    >
      <rect width="375" height="180" fill="var(--zv-grey-95-2)" />
      <rect x="150" y="40" width="75" height="100" rx="8" fill="var(--zv-grey-82-5)" />
      <path d="M190 62 176 92h11l-4 24 17-32h-11z" fill="var(--zv-color-white)" />
    </svg>
  );
}
