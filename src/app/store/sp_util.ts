import { createPreferencesBackend, PreferencesStore, type PreferencesBackend } from '@/platform/preferences';
import { AD_GROUP_KEYS, LOGIN_GROUP_KEYS, ONCE_CLEAR_SECRET_KEYS, SECRET_KEYS } from '@/app/Constants/sp_keys';

function parseJson(raw: string | undefined): unknown {
  if (raw === undefined) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/**
 * The app's one key-value store. Opened once before the app runs, then read
 * synchronously. Every operation is a no-op (reads give undefined) until open;
 * writes complete at once and persist in the background. No operation rejects:
 * a write that cannot persist is logged, and only `persistString` reports it.
 */
export class SPUtil {
  private static store: PreferencesStore | undefined;
  private static opening: Promise<void> | undefined;
  private static makeBackend: () => PreferencesBackend = () =>
    createPreferencesBackend(SECRET_KEYS, ONCE_CLEAR_SECRET_KEYS);

  static getInstance(): Promise<void> {
    if (SPUtil.store) return Promise.resolve();
    SPUtil.opening ??= SPUtil.open();
    return SPUtil.opening;
  }

  private static async open(): Promise<void> {
    try {
      SPUtil.store = await PreferencesStore.open(SPUtil.makeBackend());
    } catch (error) {
      console.warn('preferences store could not be opened', error);
    } finally {
      SPUtil.opening = undefined;
    }
  }

  /** Tests: forget the open store; the next getInstance opens `backend`. */
  static setBackendForTests(backend: PreferencesBackend): void {
    SPUtil.resetForTests();
    SPUtil.makeBackend = () => backend;
  }

  static resetForTests(): void {
    SPUtil.store = undefined;
    SPUtil.opening = undefined;
  }

  static getString(key: string): string | undefined {
    return SPUtil.store?.read(key);
  }

  static getBool(key: string): boolean | undefined {
    const raw = SPUtil.store?.read(key);
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    return undefined;
  }

  static getInt(key: string): number | undefined {
    const raw = SPUtil.store?.read(key);
    if (raw === undefined || !/^-?\d+$/.test(raw)) return undefined;
    const value = Number(raw);
    return Number.isSafeInteger(value) ? value : undefined;
  }

  static getStringList(key: string): string[] | undefined {
    const value = parseJson(SPUtil.store?.read(key));
    return isStringList(value) ? value : undefined;
  }

  /** The decoded JSON value; undefined when absent or not valid JSON. */
  static getData(key: string): unknown {
    return parseJson(SPUtil.store?.read(key));
  }

  static async setString(key: string, value: string): Promise<void> {
    SPUtil.write(key, value);
  }

  /** setString that waits for the device: false when the value could not be kept there (or the store is not open). */
  static async persistString(key: string, value: string): Promise<boolean> {
    return (await SPUtil.store?.write(key, value)) ?? false;
  }

  static async setBool(key: string, value: boolean): Promise<void> {
    SPUtil.write(key, value ? 'true' : 'false');
  }

  static async setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      console.warn(`preferences: ${key} is not an integer, dropped`);
      return;
    }
    SPUtil.write(key, String(value));
  }

  static async setStringList(key: string, value: readonly string[]): Promise<void> {
    SPUtil.write(key, JSON.stringify(value));
  }

  /** Stores the JSON text of `value`; a value JSON cannot encode is dropped. */
  static async setData(key: string, value: unknown): Promise<void> {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch (error) {
      console.warn(`preferences: ${key} is not JSON-encodable, dropped`, error);
      return;
    }
    if (text !== undefined) SPUtil.write(key, text);
  }

  static async removeData(key: string): Promise<void> {
    void SPUtil.store?.delete(key);
  }

  /** Logout: the memory copy is cleared at once, persistence follows. */
  static async clearNetSP(): Promise<void> {
    for (const key of LOGIN_GROUP_KEYS) void SPUtil.removeData(key);
  }

  static async clearADCache(): Promise<void> {
    for (const key of AD_GROUP_KEYS) await SPUtil.removeData(key);
  }

  private static write(key: string, raw: string): void {
    void SPUtil.store?.write(key, raw);
  }
}
