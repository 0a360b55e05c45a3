import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sm2 } from 'sm-crypto';

const keyFile = join(dirname(fileURLToPath(import.meta.url)), 'dev_keys', 'sm2_private_key.txt');

/** The dev key pair's private half: SIM_SM2_PRIVATE_KEY, else the committed dev key file. */
export function loadSm2PrivateKey(env: NodeJS.ProcessEnv = process.env): string {
  return (env.SIM_SM2_PRIVATE_KEY || readFileSync(keyFile, 'utf8')).trim();
}

/** The password of an SM2 text (C1 C3 C2 hex, C1 without "04"); undefined when it does not decrypt. */
export function decryptPassword(cipherHex: unknown, privateKey: string): string | undefined {
  if (typeof cipherHex !== 'string' || !/^[0-9a-f]{194,}$/.test(cipherHex)) return undefined;
  try {
    const plain = sm2.doDecrypt(cipherHex, privateKey, 1);
    return plain === '' ? undefined : plain;
  } catch {
    return undefined;
  }
}
