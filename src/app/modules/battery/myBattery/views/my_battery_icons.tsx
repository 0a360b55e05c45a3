import type { ReactElement } from 'react';

interface IconProps {
  size: number;
  color?: string;
}

const TEAL = 'var(--zv-color-station)';
const PLAIN = 'var(--zv-grey-76)';

/** The glyphs of the six commands, in the order of the buttons. */
const COMMAND_GLYPHS: readonly string[] = [
  'M12 4a8 8 0 1 0 8 8h-2a6 6 0 1 1-6-6V4zm0-2v6l4-3z', // restart
  'M7 6h10v14H7zM10 3h4v3h-4zM9 15h6v3H9z', // low power
  'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM6 16.6 16.6 6A7 7 0 0 1 6 16.6z', // disable
  'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm-1 13-4-4 1.4-1.4L11 13.2l4.6-4.6L17 10z', // enable
  'M12 3a6 6 0 0 0-6 6v5l-2 3h16l-2-3V9a6 6 0 0 0-6-6zm-2 16a2 2 0 0 0 4 0z', // buzzer on
  'M12 3a6 6 0 0 0-6 6v5l-2 3h16l-2-3V9a6 6 0 0 0-6-6zM4 4l16 16', // buzzer off
];

/** A command's icon: teal when the battery supports it, grey otherwise. */
export function CommandIcon({ size, index, highlighted }: IconProps & { index: number; highlighted: boolean }) {
  const color = highlighted ? TEAL : PLAIN;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-highlighted={highlighted}>
      <path d={COMMAND_GLYPHS[index]} fill={color} stroke={color} strokeWidth="0.6" />
    </svg>
  );
}

export function ScanIcon({ size, color = 'var(--zv-color-white)' }: IconProps): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5M3 12h18" fill="none" stroke={color} strokeWidth="2" />
    </svg>
  );
}

export function ChargingIcon({ size, color = 'var(--zv-amber-86)' }: IconProps): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M13 2 4 14h7l-1 8 9-12h-7z" fill={color} />
    </svg>
  );
}

export function InfoIcon({ size, color = 'var(--zv-color-weak)' }: IconProps): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
      <path d="M12 10v7M12 7v.5" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function ArrowIcon({ size, direction, color = TEAL }: IconProps & { direction: 'left' | 'right' }) {
  const d = direction === 'left' ? 'M15 4 7 12l8 8' : 'm9 4 8 8-8 8';
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d={d} fill="none" stroke={color} strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}

export function MenuIcon({ size, color = 'var(--zv-color-text)' }: IconProps): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 6h16M4 12h16M4 18h16" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
