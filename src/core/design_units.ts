// The design's units, apart from the observable screen: the start paints with them before MobX loads.

export const designWidth = 1000;
export const designHeight = 2000;

/** `n` design units of width in CSS pixels, on a viewport `viewportWidth` wide. */
export function widthUnits(n: number, viewportWidth: number): number {
  return (n * viewportWidth) / designWidth;
}

/** `n` design units of height in CSS pixels, on a viewport `viewportHeight` high. */
export function heightUnits(n: number, viewportHeight: number): number {
  return (n * viewportHeight) / designHeight;
}
