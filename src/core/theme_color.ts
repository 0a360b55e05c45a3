/**
 * A theme colour's value, for what cannot read a CSS variable itself: a canvas, a worker's drawing,
 * a native call. Empty where no stylesheet is loaded (unit tests).
 */
export function readThemeColor(name: `--zv-${string}`): string {
  return getComputedStyle(document.documentElement).getPropertyValue(name).trim();
}
