/*
 * Picks one haptics object at load, vibrating where navigator.vibrate exists and recording
 * elsewhere. Call platformHaptics() at each use, since a kept result misses a later
 * setPlatformHaptics.
 */
import { RecordingHaptics, WebHaptics, type Haptics } from './haptics';

export { RecordingHaptics, WebHaptics, type HapticKind, type Haptics } from './haptics';

const hasVibration = typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';

let current: Haptics = hasVibration ? new WebHaptics() : new RecordingHaptics();

export function platformHaptics(): Haptics {
  return current;
}

/** Replaces the implementation (tests); returns the one set. */
export function setPlatformHaptics<H extends Haptics>(haptics: H): H {
  current = haptics;
  return haptics;
}
