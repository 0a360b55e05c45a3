/*
 * Gathers the preferences classes behind one entry and builds the backend the app runs on: a
 * platform store wrapped by the sealing layer, whose key is kept in IndexedDB.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorPreferencesBackend } from './capacitor_preferences_backend';
import { IndexedDbSecretKeyStore } from './indexed_db_secret_key_store';
import type { PreferencesBackend } from './preferences_backend';
import { SecretPreferencesBackend } from './secret_preferences_backend';
import { WebStoragePreferencesBackend } from './web_storage_preferences_backend';

export type { PreferencesBackend } from './preferences_backend';
export { PreferencesStore } from './preferences_store';
export { MemoryPreferencesBackend } from './memory_preferences_backend';
export { SecretPreferencesBackend } from './secret_preferences_backend';
export { MemorySecretKeyStore, type SecretKeyStore } from './secret_key_store';

/** The device store, with the given keys sealed at rest; clear values of `onceClearKeys` are still read. */
export function createPreferencesBackend(
  secretKeys: Iterable<string>,
  onceClearKeys: Iterable<string>,
): PreferencesBackend {
  // Both choices keep the same layout on the web, since the direct one uses the plug-in's key
  // prefix.
  const device = Capacitor.isNativePlatform() ? new CapacitorPreferencesBackend() : new WebStoragePreferencesBackend();
  // A key in `onceClearKeys` must also be in `secretKeys`: open looks only at the latter.
  return new SecretPreferencesBackend(device, secretKeys, new IndexedDbSecretKeyStore(), onceClearKeys);
}
