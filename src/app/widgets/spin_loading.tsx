import type { CSSProperties, ReactElement } from 'react';
import 'antd-mobile/es/components/spin-loading/spin-loading.css';
import './spin_loading.css';

const COLORS: Record<string, string> = {
  default: 'var(--adm-color-weak)',
  primary: 'var(--adm-color-primary)',
  white: 'var(--adm-color-white)',
};
/** The arc's full length: a circle of radius 15. */
const CIRCUMFERENCE = 15 * Math.PI * 2;
/** The arc at its shortest: the toolkit's dash offset of 80. */
export const SHORTEST_ARC = CIRCUMFERENCE - 80;
/** One still copy of the shortest arc and four that turn (the stylesheet says how far). */
const PIECES = [0, 1, 2, 3, 4];

interface SpinLoadingProps {
  /** "default", "primary", "white" or any CSS colour. */
  color?: string;
  className?: string;
  style?: CSSProperties & Record<`--${string}`, string | number>;
  'aria-label'?: string;
}

/**
 * The toolkit's spinning arc, its length breathing by turning copies of it: the toolkit's own runs a
 * script animation every frame, which a page still loading pays for on its main thread.
 */
export function SpinLoading({ color = 'default', className, style, ...aria }: SpinLoadingProps): ReactElement {
  return (
    <div
      className={className ? `adm-spin-loading ${className}` : 'adm-spin-loading'}
      style={{ '--color': COLORS[color] ?? color, ...style } as CSSProperties}
      {...aria}
    >
      <div className="adm-spin-loading-svg zv-spin-turn">
        {PIECES.map((piece) => (
          <svg key={piece} className="zv-spin-piece" viewBox="0 0 32 32">
            <circle
              className="adm-spin-loading-fill"
              fill="transparent"
              strokeWidth="2"
              strokeDasharray={`${SHORTEST_ARC} ${CIRCUMFERENCE}`}
              strokeLinecap="square"
              r={15}
              cx={16}
              cy={16}
            />
          </svg>
        ))}
      </div>
    </div>
  );
}
