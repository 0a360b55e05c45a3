/** A value as sent, "--" when absent, followed by its unit. */
export function valueText(value: string | number | null | undefined, unit = ''): string {
  return `${value === undefined || value === null ? '--' : String(value)}${unit}`;
}

/** The label and colour of a charge state; other values have none. */
export const CHARGE_STATES: Readonly<Record<number, { label: string; color: string }>> = {
  0: { label: '待充电', color: 'var(--zv-orange-64)' },
  1: { label: '充电中', color: 'var(--zv-color-brand-teal)' },
  2: { label: '充电停止', color: 'var(--zv-color-alert)' },
  3: { label: '已充满', color: 'var(--zv-green-58)' },
};
