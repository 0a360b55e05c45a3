/*
 * Icons for the home shortcuts, each a glyph placed in the same rounded pale tile. The tile fixes
 * the size and the 32 by 32 grid, so glyph coordinates are relative to it and should stay inside
 * the 1 to 31 area it covers.
 */
import type { ReactElement } from 'react';

const GREEN = 'var(--zv-green-65-61)';
const PALE = 'var(--zv-green-95)';

/**
 * Children are painted after the tile and therefore lie on top of it. They must be SVG shapes,
 * since they land directly inside the svg element.
 */
function Frame({ children }: { children: ReactElement | ReactElement[] }): ReactElement {
  return (
    <svg width="32" height="32" viewBox="0 0 32 32" aria-hidden="true">
      <rect x="1" y="1" width="30" height="30" rx="10" fill={PALE} />
      {children}
    </svg>
  );
}

export function BrokerIcon(): ReactElement {
  return (
    <Frame>
      <circle cx="13" cy="12" r="4.5" fill={GREEN} />
      <path d="M5.5 24a7.5 6 0 0 1 15 0z" fill={GREEN} />
      <path d="M21 10.5h5M23.5 8v5" stroke={GREEN} strokeWidth="2" strokeLinecap="round" />
    </Frame>
  );
}

export function StorageIcon({ active }: { active: boolean }): ReactElement {
  // Only the glyph changes colour when active; the tile stays pale green.
  const color = active ? 'var(--zv-orange-64)' : GREEN;
  return (
    <Frame>
      <rect x="8" y="9" width="16" height="16" rx="3" fill="none" stroke={color} strokeWidth="2.2" />
      <path d="M8 14h16M14 18.5h4" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
      <path d="M12 9V6.5h8V9" fill="none" stroke={color} strokeWidth="2" />
    </Frame>
  );
}

export function BuyPackageIcon(): ReactElement {
  // The case is just an outline, so the filled bolt inside it stays readable in the same green.
  return (
    <Frame>
      <rect x="9" y="8" width="14" height="18" rx="3" fill="none" stroke={GREEN} strokeWidth="2.2" />
      <path d="M17 11.5 13 17.5h3.2l-1 4 4-6H16z" fill={GREEN} />
    </Frame>
  );
}

export function CooperateIcon(): ReactElement {
  return (
    <Frame>
      <path
        d="M6 17l5-5 4 3 3-3 5 5-6.5 6.5a2 2 0 0 1-2.8 0z"
        fill="none"
        stroke={GREEN}
        strokeWidth="2.1"
        strokeLinejoin="round"
      />
      <path d="M11 12l3-3h4l3 3" fill="none" stroke={GREEN} strokeWidth="2.1" strokeLinecap="round" />
    </Frame>
  );
}

export function NearbyIcon(): ReactElement {
  // The white dot is painted over the filled pin to look like a hole, so it has to come second.
  return (
    <Frame>
      <path d="M16 26s-7-6.4-7-12a7 7 0 0 1 14 0c0 5.6-7 12-7 12z" fill={GREEN} />
      <circle cx="16" cy="14" r="2.8" fill="var(--zv-color-white)" />
    </Frame>
  );
}
