import { action, makeObservable, observable } from 'mobx';

/**
 * How long taps are held after a layer opens or goes: a double tap's second tap comes well
 * within it (Android's double-tap timeout is 300 ms), a rider's next deliberate tap after it.
 */
export const TAP_SHIELD_MS = 350;

/** The events a finger's tap is made of; held in the capture phase before any page sees them. */
const TAP_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click', 'dblclick'];

/**
 * Keeps a tap from landing on what a layer change reveals or brings: when a page, dialog,
 * sheet or alert opens or goes, taps are held for a moment, so the second tap of a double tap
 * neither presses what lay under a closed dialog nor closes a just-opened sheet through its mask.
 * `TapShieldHost` draws the shield (so automated clicks wait for it, as a finger's tap lands on it);
 * until it is drawn, a capture listener holds the taps of a real finger.
 */
class TapShieldState {
  /** When the shield goes, in `performance.now()` time; 0 when it is down. */
  raisedUntil = 0;

  constructor() {
    makeObservable(this, { raisedUntil: observable, raise: action, lower: action });
  }

  raise(): void {
    this.raisedUntil = performance.now() + TAP_SHIELD_MS;
  }

  lower(): void {
    this.raisedUntil = 0;
  }

  get isUp(): boolean {
    return performance.now() < this.raisedUntil;
  }

  /** A finger's tap (never the page's own events) while the shield is up, aimed past the drawn shield. */
  holds(event: Pick<Event, 'isTrusted' | 'target'>): boolean {
    if (!event.isTrusted || !this.isUp) return false;
    return !(event.target instanceof Element && event.target.closest('.zv-tap-shield'));
  }

  /** Holds a real finger's taps while the shield is up; returns the detach. */
  listen(target: Window = window): () => void {
    const hold = (event: Event) => {
      if (!this.holds(event)) return;
      event.stopPropagation();
      if (event.cancelable && (event.type === 'click' || event.type === 'touchend')) event.preventDefault();
    };
    TAP_EVENTS.forEach((type) => target.addEventListener(type, hold, { capture: true, passive: false }));
    return () => TAP_EVENTS.forEach((type) => target.removeEventListener(type, hold, { capture: true }));
  }
}

export const TapShield = new TapShieldState();
