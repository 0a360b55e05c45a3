/** Where the key that seals secret preferences lives. */
export interface SecretKeyStore {
  load(): Promise<CryptoKey | undefined>;
  save(key: CryptoKey): Promise<void>;
}

/** Lives only as long as the object; for tests and for browsers without IndexedDB. */
export class MemorySecretKeyStore implements SecretKeyStore {
  private key: CryptoKey | undefined;

  async load(): Promise<CryptoKey | undefined> {
    return this.key;
  }

  async save(key: CryptoKey): Promise<void> {
    this.key = key;
  }

  /** Simulates a wiped key store (app data partly cleared). */
  forget(): void {
    this.key = undefined;
  }
}
