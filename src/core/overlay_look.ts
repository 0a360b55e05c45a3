import type { CSSProperties } from 'react';
import './overlay.css';

export type LoadingMask = 'clear' | 'black';

/** The box of a spinner or a toast. */
export interface OverlayBoxLook {
  background: string;
  shadowColor: string;
  textColor: string;
  /** CSS pixels. */
  fontSize: number;
  fontWeight?: number;
}

/** The app's look of the spinner and the toasts; asked again at each show, so sizes follow the screen. */
export interface OverlayLook {
  /** The iOS-style activity indicator every spinner shows; radius in CSS pixels. */
  indicator: { radius: number; color: string };
  spinner(mask: LoadingMask): OverlayBoxLook;
  toast(): OverlayBoxLook;
}

export const LOOK_CLASS = 'zv-overlay-look';

/** The box look as the custom properties that overlay.css reads. */
export function lookVariables(look: OverlayBoxLook): CSSProperties {
  return {
    '--zv-overlay-background': look.background,
    '--zv-overlay-shadow': `0 2px 8px ${look.shadowColor}`,
    '--zv-overlay-text-color': look.textColor,
    '--zv-overlay-font-size': `${look.fontSize}px`,
    '--zv-overlay-font-weight': String(look.fontWeight ?? 400),
  } as CSSProperties;
}

const SPOKES = 12;

/** The indicator last built: each spinner clones it, as building twelve styled spokes costs every showing. */
let lastBuilt: { key: string; indicator: HTMLElement } | undefined;

/** Twelve fading spokes turning in steps, as on iOS. */
export function activityIndicator(look: OverlayLook['indicator']): HTMLElement {
  const key = `${look.radius} ${look.color}`;
  if (lastBuilt?.key !== key) lastBuilt = { key, indicator: buildIndicator(look) };
  return lastBuilt.indicator.cloneNode(true) as HTMLElement;
}

function buildIndicator({ radius, color }: OverlayLook['indicator']): HTMLElement {
  const indicator = document.createElement('span');
  indicator.className = 'zv-activity-indicator';
  // the box around it says what is loading
  indicator.setAttribute('aria-hidden', 'true');
  Object.assign(indicator.style, { width: `${radius * 2}px`, height: `${radius * 2}px` });
  indicator.style.setProperty('--zv-indicator-radius', `${radius}px`);
  for (let index = 0; index < SPOKES; index++) {
    const spoke = document.createElement('i');
    Object.assign(spoke.style, {
      background: color,
      opacity: String((index + 1) / SPOKES),
      transform: `rotate(${(index * 360) / SPOKES}deg)`,
    });
    indicator.append(spoke);
  }
  return indicator;
}
