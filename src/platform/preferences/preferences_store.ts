import type { PreferencesBackend } from './preferences_backend';

/**
 * All stored texts held in memory so reads are synchronous; writes change the
 * memory copy at once and persist in the background. The returned promise
 * resolves once the write has persisted (true) or failed (false, logged); it
 * never rejects, so a write left unawaited cannot raise.
 */
export class PreferencesStore {
  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly values: Map<string, string>,
  ) {}

  static async open(backend: PreferencesBackend): Promise<PreferencesStore> {
    return new PreferencesStore(backend, await backend.open());
  }

  read(key: string): string | undefined {
    return this.values.get(key);
  }

  write(key: string, raw: string): Promise<boolean> {
    this.values.set(key, raw);
    return this.persist(() => this.backend.set(key, raw), key);
  }

  delete(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.persist(() => this.backend.remove(key), key);
  }

  /** A backend that throws at once (a full localStorage) is caught like one that rejects. */
  private async persist(op: () => Promise<void>, key: string): Promise<boolean> {
    try {
      await op();
      return true;
    } catch (error) {
      console.warn(`preferences: persisting ${key} failed`, error);
      return false;
    }
  }
}
