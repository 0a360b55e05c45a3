import type { PreferencesBackend } from './preferences_backend';

/** Keeps the stored texts in a map; tests read `stored` to see what reached "disk". */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly stored: Map<string, string>;
  openCount = 0;

  constructor(initial: Record<string, string> = {}) {
    this.stored = new Map(Object.entries(initial));
  }

  async open(): Promise<Map<string, string>> {
    this.openCount += 1;
    return new Map(this.stored);
  }

  async set(key: string, raw: string): Promise<void> {
    this.stored.set(key, raw);
  }

  async remove(key: string): Promise<void> {
    this.stored.delete(key);
  }
}
