// The bench's closing summary: one line a figure, `name: value (target ≤ limit) met|missed`.

export interface SummaryFigure {
  name: string;
  value: number;
  /** `≤` when the limit itself still meets the target, `<` when it must stay under it. */
  bound: '≤' | '<';
  limit: number;
  /** Decimals the value is printed with (ratios 2, milliseconds and kilobytes fewer). */
  digits: number;
  /** A target met by a rule of its own in place of the bound, and the rule as the line states it. */
  rule?: { met: boolean; text: string };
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

/** An amount that must stay within `limit`, such as the nodes a page holds or the megabytes of its heap. */
export const countFigure = (name: string, value: number, limit: number): SummaryFigure => ({
  name,
  value,
  bound: '≤',
  limit,
  digits: 0,
});

/** A display frame at 60 Hz: the step frame times come in. */
export const FRAME_MS = 1000 / 60;

const frameSteps = (ms: number) => Math.round(ms / FRAME_MS);

/**
 * A frame-time p95 against its floor's, as their ratio; met also where the two fall in the same frame step
 * (16.8 against 16.7 ms), as frame times come in whole frames and the rest is the timer's jitter.
 */
export const p95Figure = (name: string, appP95: number, floorP95: number, limit: number): SummaryFigure => ({
  ...ratioFigure(name, appP95 / floorP95, limit),
  rule: {
    met: appP95 / floorP95 <= limit || frameSteps(appP95) <= frameSteps(floorP95),
    text: `≤ ${limit}, or the floor's frame step`,
  },
});

/**
 * Shares of slow frames compared as their difference in percentage points, cut to a billionth of a
 * point so a binary remainder (0.30 − 0.29) never reads as over its limit.
 */
export const pointsFigure = (name: string, appShare: number, floorShare: number, limit: number): SummaryFigure => ({
  name,
  value: Math.round(1e11 * (appShare - floorShare)) / 1e9,
  bound: '≤',
  limit,
  digits: 1,
});

export function isMet({ value, bound, limit, rule }: SummaryFigure): boolean {
  if (!Number.isFinite(value)) return false;
  if (rule) return rule.met;
  return bound === '≤' ? value <= limit : value < limit;
}

/** The value as printed: one more decimal where rounding would make it read against its verdict (a miss as the limit). */
function printedValue(figure: SummaryFigure): string {
  if (!Number.isFinite(figure.value)) return 'n/a';
  const rounded = figure.value.toFixed(figure.digits);
  const roundedMeets = isMet({ ...figure, value: Number(rounded) });
  return roundedMeets !== isMet(figure) ? figure.value.toFixed(figure.digits + 1) : rounded;
}

export function summaryLine(figure: SummaryFigure): string {
  const value = printedValue(figure);
  const target = figure.rule?.text ?? `${figure.bound} ${figure.limit}`;
  return `${figure.name}: ${value} (target ${target}) ${isMet(figure) ? 'met' : 'missed'}`;
}
