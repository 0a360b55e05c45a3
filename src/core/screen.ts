import { action, makeObservable, observable } from 'mobx';
import { heightUnits, widthUnits } from './design_units';

export { designHeight, designWidth } from './design_units';

/** The viewport in CSS pixels, observable so that sized views follow a resize. */
class ScreenMetrics {
  width = 0;
  height = 0;

  constructor() {
    makeObservable(this, { width: observable, height: observable, measure: action });
    if (typeof window === 'undefined') return;
    this.measure();
    window.addEventListener('resize', () => this.measure());
  }

  measure(): void {
    this.width = window.innerWidth;
    this.height = window.innerHeight;
  }
}

export const Screen = new ScreenMetrics();

/** `n` design units of width in CSS pixels. */
export function w(n: number): number {
  return widthUnits(n, Screen.width);
}

/** `n` design units of height in CSS pixels. */
export function h(n: number): number {
  return heightUnits(n, Screen.height);
}

/** A font size of `n` design units; fonts scale with the width and the text scale is fixed. */
export function sp(n: number): number {
  return w(n);
}
