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

interface SpinLoadingProps {
  /** "default", "primary", "white" or any CSS colour. */
  color?: string;
  className?: string;
  style?: CSSProperties & Record<`--${string}`, string | number>;
  'aria-label'?: string;
}

/**
 * The toolkit's spinning arc, its length breathing by a CSS animation: the toolkit's own runs a
 * script animation every frame, which a page still loading pays for on its main thread.
 */
export function SpinLoading({ color = 'default', className, style, ...aria }: SpinLoadingProps): ReactElement {
  return (
    <div
      className={className ? `adm-spin-loading ${className}` : 'adm-spin-loading'}
      style={{ '--color': COLORS[color] ?? color, ...style } as CSSProperties}
      {...aria}
    >
      <svg className="adm-spin-loading-svg" viewBox="0 0 32 32">
        <circle
          className="adm-spin-loading-fill zv-spin-arc"
          fill="transparent"
          strokeWidth="2"
          strokeDasharray={CIRCUMFERENCE}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        />
      </svg>
    </div>
  );
}
