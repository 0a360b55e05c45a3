import type { SecretKeyStore } from './secret_key_store';

const PREFIX = 'gcm1:';
const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** AES-GCM under a non-extractable key; the sealed text is "gcm1:" + base64(iv ‖ ciphertext). */
export class SecretCipher {
  private constructor(private readonly key: CryptoKey) {}

  /** Loads the key, or makes and keeps a new one when none is stored. */
  static async open(store: SecretKeyStore): Promise<SecretCipher> {
    const existing = await store.load();
    if (existing) return new SecretCipher(existing);
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await store.save(key);
    return new SecretCipher(key);
  }

  /** Whether `stored` has the form of a sealed text, whichever key sealed it. */
  static isSealed(stored: string): boolean {
    return stored.startsWith(PREFIX);
  }

  async seal(clear: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, this.key, new TextEncoder().encode(clear));
    const out = new Uint8Array(IV_BYTES + sealed.byteLength);
    out.set(iv);
    out.set(new Uint8Array(sealed), IV_BYTES);
    return PREFIX + toBase64(out);
  }

  /** The clear text, or undefined when the text was not sealed by this key. */
  async unseal(sealed: string): Promise<string | undefined> {
    if (!SecretCipher.isSealed(sealed)) return undefined;
    try {
      const bytes = fromBase64(sealed.slice(PREFIX.length));
      const clear = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES) },
        this.key,
        bytes.subarray(IV_BYTES),
      );
      return new TextDecoder().decode(clear);
    } catch {
      return undefined;
    }
  }
}
