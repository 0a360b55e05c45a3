/*
 * Reads the whole plug-in store into a map on open and passes single writes and removals straight
 * through, leaving failures to the caller.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesBackend } from './preferences_backend';

/** Capacitor Preferences: SharedPreferences on Android, localStorage on the web. */
export class CapacitorPreferencesBackend implements PreferencesBackend {
  async open(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    // The plug-in lists keys without values, so each value takes its own call, run side by side.
    const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    const values = new Map<string, string>();
    for (const [key, value] of entries) {
      // A key without a value is left out, so it reads as absent.
      if (value !== null) values.set(key, value);
    }
    return values;
  }

  set(key: string, raw: string): Promise<void> {
    return Preferences.set({ key, value: raw });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
