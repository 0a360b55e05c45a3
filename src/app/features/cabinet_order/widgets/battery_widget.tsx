import type { ReactElement } from 'react';

export const CHARGE_GREEN = '#4DBE61';
export const CHARGE_ORANGE = '#F07C28';

export function chargeColor(percent: number): string {
  return percent >= 80 ? CHARGE_GREEN : CHARGE_ORANGE;
}

/** A battery gauge `width` wide; the percentage is drawn as given, not clamped. */
export function batteryWidget(width: number, percent: number, color: string): ReactElement {
  const ink = 'rgba(0, 0, 0, 0.54)';
  return (
    <span
      style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', verticalAlign: 'middle' }}
      data-testid="battery-gauge"
    >
      <span
        style={{
          position: 'relative',
          width,
          height: width / 2,
          border: `1px solid ${ink}`,
          borderRadius: 3,
          boxSizing: 'border-box',
        }}
      >
        <span
          style={{
            position: 'absolute',
            left: 1,
            top: 0,
            bottom: 0,
            width: (percent * (width - 4)) / 100,
            background: color,
            borderRadius: 2,
          }}
        />
      </span>
      <span
        style={{ width: (7 * width) / 200, height: (30 * width) / 200, background: ink, borderRadius: '0 12px 12px 0' }}
      />
    </span>
  );
}
