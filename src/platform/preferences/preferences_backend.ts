/** The device's key-value store, as raw texts. */
export interface PreferencesBackend {
  /** Every stored key with its raw text. */
  open(): Promise<Map<string, string>>;
  set(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
}
