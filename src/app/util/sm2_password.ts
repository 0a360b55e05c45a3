import { sm2 } from 'sm-crypto';
import { buildSettings } from '@/config/build_settings';

const PUBLIC_KEY = /^04[0-9a-fA-F]{128}$/;
/** sm-crypto's order C1 C3 C2. */
const C1_C3_C2 = 1;

/**
 * The login password as SM2 cipher text: lower-case hex C1 (X, Y without "04"), C3, C2,
 * with a fresh ephemeral key on every call.
 */
export function encryptPassword(password: string, publicKey: string = buildSettings.sm2PublicKey): string {
  if (!PUBLIC_KEY.test(publicKey)) throw new Error('VITE_SM2_PUBLIC_KEY is not an uncompressed SM2 point');
  return sm2.doEncrypt(password, publicKey, C1_C3_C2).toLowerCase();
}
