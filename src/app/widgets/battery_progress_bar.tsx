/*
 * Draws a battery from its props alone, with no state of its own. The level sets the fill height
 * and the number, while the offline flag picks the colours of cap, fill and text.
 */
import { w } from '@/core/screen';
import './small_widgets.css';
import { withAlpha } from '@/core/theme_color';

/**
 * Two CSS colours, painted from the top of the fill to its bottom.
 */
export interface Gradient {
  top: string;
  bottom: string;
}

export interface BatteryProgressBarProps {
  /** Percent, 0 to 100. */
  level: number;
  offline: boolean;
  fillGradient: Gradient;
  offlineGradient: Gradient;
}

/** "46" for 45.5: halves round up, whatever the level's sign. */
export function levelText(level: number): string {
  // Adding 0.5 before the floor sends -1.5 to -1, where rounding away from zero would give -2.
  return String(Math.floor(level + 0.5));
}

/** An upright battery filled to the level; the fill colour follows only the offline flag. */
export function BatteryProgressBar({ level, offline, fillGradient, offlineGradient }: BatteryProgressBarProps) {
  const gradient = offline ? offlineGradient : fillGradient;
  // Keeps the fill inside the body: 120 fills 100% and -5 fills 0%. Only the height is clamped;
  // the text takes the level as given.
  const share = Math.min(Math.max(level, 0), 100);
  const textColor = offline ? withAlpha('var(--zv-black)', 0.45) : 'var(--zv-teal-29)';
  return (
    <div className="zv-battery" style={{ padding: `${w(10)}px 0` }} data-offline={offline}>
      <div
        className="zv-battery-cap"
        data-testid="battery-cap"
        style={{
          width: w(40),
          height: w(6),
          background: offline ? 'var(--zv-grey-29)' : 'var(--zv-grey-76)',
        }}
      />
      <div className="zv-battery-body" style={{ width: w(98) }}>
        <div
          className="zv-battery-fill"
          data-testid="battery-fill"
          style={{ height: `${share}%`, background: `linear-gradient(${gradient.top}, ${gradient.bottom})` }}
        />
        <div className="zv-battery-text" style={{ color: textColor, fontSize: w(30) }}>
          {levelText(level)}
          <span style={{ fontSize: w(20) }}>%</span>
        </div>
      </div>
    </div>
  );
}
