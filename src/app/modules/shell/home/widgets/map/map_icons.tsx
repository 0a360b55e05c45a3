import type { ReactElement } from 'react';

interface IconProps {
  size: number;
  color?: string;
}

/** The swap station of the station card ("iconhomeqs"): a cabinet with a charge bolt. */
export function StationIcon({ size, color = 'var(--zv-color-station)' }: IconProps): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="5" y="3" width="14" height="18" rx="2.5" fill="none" stroke={color} strokeWidth="1.8" />
      <path d="M12.8 6.5 9 12.4h3l-.9 5.1 4-6.2h-3z" fill={color} />
    </svg>
  );
}

/** The navigation arrow of "导航". */
export function NavigateArrowIcon({ size, color = 'var(--zv-green-76)' }: IconProps): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3 11.2 21 3l-8.2 18-2.1-7.7z" fill={color} />
    </svg>
  );
}
