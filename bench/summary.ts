// The bench's closing summary: one line a figure, `name: value (target ≤ limit) met|missed`.

export interface SummaryFigure {
  name: string;
  value: number;
  /** `≤` when the limit itself still meets the target, `<` when it must stay under it. */
  bound: '≤' | '<';
  limit: number;
  /** Decimals the value is printed with (ratios 2, milliseconds and kilobytes fewer). */
  digits: number;
}

export const ratioFigure = (name: string, value: number, limit: number): SummaryFigure => ({
  name,
  value,
  bound: '≤',
  limit,
  digits: 2,
});

export const msFigure = (name: string, value: number, bound: '≤' | '<', limit: number): SummaryFigure => ({
  name,
  value,
  bound,
  limit,
  digits: 0,
});

/** A count that must stay within `limit`, such as the nodes a page holds. */
export const countFigure = (name: string, value: number, limit: number): SummaryFigure => ({
  name,
  value,
  bound: '≤',
  limit,
  digits: 0,
});

export function isMet({ value, bound, limit }: SummaryFigure): boolean {
  if (!Number.isFinite(value)) return false;
  return bound === '≤' ? value <= limit : value < limit;
}

/** The value as printed: one more decimal where rounding would make a miss read as the limit itself. */
function printedValue(figure: SummaryFigure): string {
  if (!Number.isFinite(figure.value)) return 'n/a';
  const rounded = figure.value.toFixed(figure.digits);
  const roundedMeets = isMet({ ...figure, value: Number(rounded) });
  return roundedMeets && !isMet(figure) ? figure.value.toFixed(figure.digits + 1) : rounded;
}

export function summaryLine(figure: SummaryFigure): string {
  const value = printedValue(figure);
  return `${figure.name}: ${value} (target ${figure.bound} ${figure.limit}) ${isMet(figure) ? 'met' : 'missed'}`;
}
