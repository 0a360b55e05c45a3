/**
 * A theme colour's value, for what cannot read a CSS variable itself: a canvas, a worker's drawing,
 * a native call. Empty where no stylesheet is loaded (unit tests).
 */
export function readThemeColor(name: `--zv-${string}`): string {
  return getComputedStyle(document.documentElement).getPropertyValue(name).trim();
}

/**
 * A colour, a theme variable too, at the given opacity (0..1), for a tint chosen at run time: mixed
 * with transparent, its channels stay and only the alpha drops.
 */
export function withAlpha(color: string, opacity: number): string {
  return `color-mix(in srgb, ${color} ${+(opacity * 100).toFixed(4)}%, transparent)`;
}
