import type { PreferencesBackend } from './preferences_backend';

/**
 * All stored texts held in memory so reads are synchronous; writes change the
 * memory copy at once and persist in the background. The returned promise
 * settles when the write has persisted (or failed, which is only logged).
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

  write(key: string, raw: string): Promise<void> {
    this.values.set(key, raw);
    return this.persist(() => this.backend.set(key, raw), key);
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return this.persist(() => this.backend.remove(key), key);
  }

  private persist(op: () => Promise<void>, key: string): Promise<void> {
    return op().catch((error: unknown) => console.warn(`preferences: persisting ${key} failed`, error));
  }
}
