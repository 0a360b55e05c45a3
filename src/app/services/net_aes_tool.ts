// Only the pieces the signature needs, not the whole library.
import AES from 'crypto-js/aes';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import MD5 from 'crypto-js/md5';
import ECB from 'crypto-js/mode-ecb';
import Pkcs7 from 'crypto-js/pad-pkcs7';
import { buildSettings } from '@/config/build_settings';

export interface SignatureHeaders {
  SignApiTimestamp: string;
  SignApiNonce: string;
  SignAuthorization: string;
}

/** The request signature the servers check against the two time headers. */
export const NetAESTool = {
  /** Base64 of AES-128-ECB/PKCS#7 over the MD5 hex of the salted text. */
  encryptAes(text: string): string {
    const digest = MD5(buildSettings.signPrefixSalt + text + buildSettings.signSuffixSalt).toString();
    const key = Utf8.parse(buildSettings.signKey);
    const cipher = AES.encrypt(Utf8.parse(digest), key, {
      mode: ECB,
      padding: Pkcs7,
    });
    return cipher.ciphertext.toString(Base64);
  },

  /** The three headers for a request leaving at `nowMs`; the time doubles as nonce. */
  signatureHeaders(nowMs: number = Date.now()): SignatureHeaders {
    const ts = String(Math.trunc(nowMs));
    return {
      SignApiTimestamp: ts,
      SignApiNonce: ts,
      SignAuthorization: NetAESTool.encryptAes(`${ts}\n${ts}\n`),
    };
  },
};
