export type HapticKind = 'selection' | 'light' | 'medium';

/** Short taps of the phone's vibration motor. */
export interface Haptics {
  selectionClick(): void;
  lightImpact(): void;
  mediumImpact(): void;
}

/** Pulse lengths close to what the Android system haptics feel like. */
const PULSE_MS: Record<HapticKind, number> = { selection: 8, light: 15, medium: 30 };

/** The Vibration API (the WebView's on Android); silent where the browser has none. */
export class WebHaptics implements Haptics {
  selectionClick(): void {
    this.pulse('selection');
  }

  lightImpact(): void {
    this.pulse('light');
  }

  mediumImpact(): void {
    this.pulse('medium');
  }

  private pulse(kind: HapticKind): void {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    navigator.vibrate(PULSE_MS[kind]);
  }
}

/** Keeps every pulse asked for, in order: for tests and for a desktop browser without a motor. */
export class RecordingHaptics implements Haptics {
  readonly pulses: HapticKind[] = [];

  selectionClick(): void {
    this.pulses.push('selection');
  }

  lightImpact(): void {
    this.pulses.push('light');
  }

  mediumImpact(): void {
    this.pulses.push('medium');
  }
}
