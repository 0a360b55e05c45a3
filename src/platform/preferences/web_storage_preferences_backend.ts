import type { PreferencesBackend } from './preferences_backend';

/** Where Capacitor's own web Preferences keeps its keys, so that what it stored is read back. */
const CAPACITOR_WEB_PREFIX = 'CapacitorStorage.';

/**
 * The browser's localStorage, read directly: the start reads the store before its first
 * paint, and going through the plug-in would first fetch the plug-in's web chunk.
 */
export class WebStoragePreferencesBackend implements PreferencesBackend {
  constructor(private readonly storage: Storage = window.localStorage) {}

  open(): Promise<Map<string, string>> {
    const values = new Map<string, string>();
    for (let i = 0; i < this.storage.length; i++) {
      const rawKey = this.storage.key(i);
      if (rawKey === null || !rawKey.startsWith(CAPACITOR_WEB_PREFIX)) continue;
      const value = this.storage.getItem(rawKey);
      if (value !== null) values.set(rawKey.slice(CAPACITOR_WEB_PREFIX.length), value);
    }
    return Promise.resolve(values);
  }

  /** A full storage (QuotaExceededError) rejects, as the interface promises, rather than throwing. */
  async set(key: string, raw: string): Promise<void> {
    this.storage.setItem(CAPACITOR_WEB_PREFIX + key, raw);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(CAPACITOR_WEB_PREFIX + key);
  }
}
