/*
 * Stores a single CryptoKey under a fixed record id in IndexedDB, turning request events into
 * promises. Each load or save opens its own connection and closes it afterwards.
 */
import type { SecretKeyStore } from './secret_key_store';

const DB_NAME = 'zv_secrets';
const STORE_NAME = 'keys';
const RECORD_ID = 'preferences';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  // Runs before `onsuccess`, and only when the database is new or its version rises; another
  // object store would need a higher version number.
  req.onupgradeneeded = () => req.result.createObjectStore(STORE_NAME);
  return request(req);
}

/**
 * Keeps the CryptoKey object itself: structured clone preserves its
 * non-extractable flag, so the raw key bytes never exist in script.
 */
export class IndexedDbSecretKeyStore implements SecretKeyStore {
  async load(): Promise<CryptoKey | undefined> {
    const db = await openDb();
    try {
      const found: unknown = await request(
        db.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME).get(RECORD_ID),
      );
      // Without a record the result is undefined, upon which SecretCipher generates and saves a
      // new key.
      return found instanceof CryptoKey ? found : undefined;
    } finally {
      db.close();
    }
  }

  async save(key: CryptoKey): Promise<void> {
    const db = await openDb();
    try {
      await request(db.transaction(STORE_NAME, 'readwrite').objectStore(STORE_NAME).put(key, RECORD_ID));
    } finally {
      db.close();
    }
  }
}
