import type { ReactElement } from 'react';

/** A lightning bolt: a battery, where the font may have no ⚡. */
export function BoltIcon({ size, color = 'var(--zv-color-brand)' }: { size: number; color?: string }): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ color }}>
      <path d="M13.5 2.5 5.5 13.5h5.2l-1.5 8 8.3-11.3h-5.4z" fill="currentColor" />
    </svg>
  );
}
