import type { PreferencesBackend } from './preferences_backend';
import { SecretCipher } from './secret_cipher';
import type { SecretKeyStore } from './secret_key_store';

/**
 * Seals the values of the secret keys before they reach the inner store and
 * unseals them on open. A value that cannot be unsealed (key lost, tampered)
 * reads as absent. Without a usable key a secret is kept in memory only:
 * its clear text never reaches the inner store.
 */
export class SecretPreferencesBackend implements PreferencesBackend {
  private readonly secretKeys: ReadonlySet<string>;
  private cipher: Promise<SecretCipher | undefined> | undefined;
  /** Writes run one after another so a late seal never overtakes a later remove. */
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly inner: PreferencesBackend,
    secretKeys: Iterable<string>,
    private readonly keyStore: SecretKeyStore,
  ) {
    this.secretKeys = new Set(secretKeys);
  }

  async open(): Promise<Map<string, string>> {
    const values = await this.inner.open();
    for (const key of this.secretKeys) {
      const sealed = values.get(key);
      if (sealed !== undefined) await this.unsealInto(values, key, sealed);
    }
    return values;
  }

  /** A value the current key cannot open is dropped for good; without a key it only stays unread. */
  private async unsealInto(values: Map<string, string>, key: string, sealed: string): Promise<void> {
    const cipher = await this.loadCipher();
    const clear = await cipher?.unseal(sealed);
    if (clear !== undefined) {
      values.set(key, clear);
      return;
    }
    values.delete(key);
    if (cipher) void this.remove(key);
  }

  set(key: string, raw: string): Promise<void> {
    return this.enqueue(async () => {
      if (!this.secretKeys.has(key)) return this.inner.set(key, raw);
      const cipher = await this.loadCipher();
      if (cipher) return this.inner.set(key, await cipher.seal(raw));
      return this.inner.remove(key);
    });
  }

  remove(key: string): Promise<void> {
    return this.enqueue(() => this.inner.remove(key));
  }

  private enqueue(op: () => Promise<void>): Promise<void> {
    const run = this.queue.then(op);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private loadCipher(): Promise<SecretCipher | undefined> {
    this.cipher ??= SecretCipher.open(this.keyStore).catch((error: unknown) => {
      console.warn('secret key unavailable, secrets stay in memory only', error);
      return undefined;
    });
    return this.cipher;
  }
}
