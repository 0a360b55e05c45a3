/*
 * Draws a battery as an inline SVG that scales with `size`, since its shapes are laid out in a
 * fixed 56 by 56 box.
 */
import type { ReactElement } from 'react';
import './battery_picture.css';

/** A drawn battery with its voltage class, when one is given; the 60 V one is taller. */
export function BatteryPicture({ spec, size = 56 }: { spec?: '48V' | '60V'; size?: number }): ReactElement {
  // Both bodies end at y = 52 (8 + 44 or 14 + 38), so the tall one grows upwards by 6. Without a
  // spec the short shape is drawn, unlabelled.
  const tall = spec === '60V';
  return (
    <svg width={size} height={size} viewBox="0 0 56 56" aria-label={`${spec ?? ''}电池`} role="img">
      <rect x="22" y={tall ? 4 : 10} width="12" height="5" rx="2" className="zv-battery-pic-cap" />
      <rect x="13" y={tall ? 8 : 14} width="30" height={tall ? 44 : 38} rx="6" className="zv-battery-pic-body" />
      <path className="zv-battery-pic-mark" d="M30 20 23 32h6l-2 10 8-13h-6z" />
      {spec && (
        <text
          className="zv-battery-pic-mark"
          x="28"
          y={tall ? 50 : 48}
          textAnchor="middle"
          fontSize="7"
          fontWeight="700"
        >
          {spec}
        </text>
      )}
    </svg>
  );
}
