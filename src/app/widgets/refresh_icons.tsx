/*
 * Draws the pull-to-refresh glyphs as stroke-only SVGs on a 24-unit grid, with one shared frame
 * taking path data from each icon. The stroke follows the CSS colour, and the SVG is hidden from
 * assistive tech, so nearby text must carry the meaning.
 */
import type { ReactElement } from 'react';

interface IconProps {
  size: number;
  color: string;
}

function Icon({ size, color, d }: IconProps & { d: string }): ReactElement {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2.4}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      style={{ color }}
    >
      <path d={d} />
    </svg>
  );
}

export const RefreshIcon = (p: IconProps) => <Icon {...p} d="M20 12a8 8 0 1 1-2.34-5.66M20 4v4.5h-4.5" />;
export const ArrowUpIcon = (p: IconProps) => <Icon {...p} d="M12 20V5M5.5 11.5 12 5l6.5 6.5" />;
export const ErrorIcon = (p: IconProps) => (
  <Icon {...p} d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7.5v5.5M12 16.5v.5" />
);
