import type { PreferencesBackend } from './preferences_backend';
import { SecretCipher } from './secret_cipher';
import type { SecretKeyStore } from './secret_key_store';

/**
 * Seals the values of the secret keys before they reach the inner store and
 * unseals them on open. A value that cannot be unsealed (key lost, tampered)
 * reads as absent, except a clear value of a key that was kept in the clear
 * before it was sealed: that is read as it is and sealed. Without a usable key
 * a secret is kept in memory only: its clear text never reaches the inner store.
 */
export class SecretPreferencesBackend implements PreferencesBackend {
  private readonly secretKeys: ReadonlySet<string>;
  private readonly onceClearKeys: ReadonlySet<string>;
  private cipher: Promise<SecretCipher | undefined> | undefined;
  /**
   * Writes run one after another so a late seal never overtakes a later remove; the queue's own
   * catch keeps an unawaited write that fails from raising.
   */
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly inner: PreferencesBackend,
    secretKeys: Iterable<string>,
    private readonly keyStore: SecretKeyStore,
    onceClearKeys: Iterable<string> = [],
  ) {
    this.secretKeys = new Set(secretKeys);
    this.onceClearKeys = new Set(onceClearKeys);
  }

  async open(): Promise<Map<string, string>> {
    const values = await this.inner.open();
    for (const key of this.secretKeys) {
      const stored = values.get(key);
      if (stored !== undefined) await this.readInto(values, key, stored);
    }
    return values;
  }

  /** A clear value from before the sealing stays as read and is sealed now. */
  private async readInto(values: Map<string, string>, key: string, stored: string): Promise<void> {
    if (this.onceClearKeys.has(key) && !SecretCipher.isSealed(stored)) void this.set(key, stored);
    else await this.unsealInto(values, key, stored);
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
