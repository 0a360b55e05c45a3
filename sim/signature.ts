import { createCipheriv, createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import type { SigningSettings } from './settings';

/** Base64(AES-128-ECB/PKCS#7(md5hex(prefix + "ts\nts\n" + suffix))) under the 16-byte key. */
export function expectedSignature(ts: string, settings: SigningSettings): string {
  const digest = createHash('md5')
    .update(`${settings.prefixSalt}${ts}\n${ts}\n${settings.suffixSalt}`, 'utf8')
    .digest('hex');
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(settings.key, 'utf8'), null);
  return Buffer.concat([cipher.update(digest, 'utf8'), cipher.final()]).toString('base64');
}

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** Any timestamp is accepted; both time headers must carry it and the signature must match it. */
export function verifySignatureHeaders(headers: IncomingHttpHeaders, settings: SigningSettings): boolean {
  const ts = header(headers, 'SignApiTimestamp');
  const nonce = header(headers, 'SignApiNonce');
  const signature = header(headers, 'SignAuthorization');
  if (!ts || !/^\d{1,16}$/.test(ts) || nonce !== ts || !signature) return false;
  try {
    return signature === expectedSignature(ts, settings);
  } catch {
    // A key of the wrong length cannot verify anything.
    return false;
  }
}
