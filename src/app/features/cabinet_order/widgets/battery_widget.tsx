/*
 * Draws a battery gauge from nested spans and picks a charge colour, green from 80 percent up and
 * orange below. The fill is scaled to the width less 4 pixels, so a gauge 80 wide at 50 percent
 * gets a fill of 38.
 */
import type { ReactElement } from 'react';
import './battery_widget.css';

export const CHARGE_GREEN = 'var(--zv-green-69)';
export const CHARGE_ORANGE = 'var(--zv-color-accent)';

export function chargeColor(percent: number): string {
  return percent >= 80 ? CHARGE_GREEN : CHARGE_ORANGE;
}

/** A battery gauge `width` wide; the percentage is drawn as given, not clamped. */
export function batteryWidget(width: number, percent: number, color: string): ReactElement {
  return (
    <span className="zv-battery-gauge" data-testid="battery-gauge">
      <span className="zv-battery-gauge-body" style={{ width, height: width / 2 }}>
        <span className="zv-battery-gauge-fill" style={{ width: (percent * (width - 4)) / 100, background: color }} />
      </span>
      <span className="zv-battery-gauge-tip" style={{ width: (7 * width) / 200, height: (30 * width) / 200 }} />
    </span>
  );
}
