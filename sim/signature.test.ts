/*
 * Pins the request signature to a fixed vector, then checks which header sets the verifier takes
 * and how the signing settings are read. The vector was computed outside this code, so an error
 * shared by signer and verifier still shows. Its settings must equal those in .env.development,
 * which the last test compares.
 */
import { describe, expect, it } from 'vitest';
import { loadSigningSettings, parseEnvText, type SigningSettings } from './settings';
import { expectedSignature, verifySignatureHeaders } from './signature';

const devSettings: SigningSettings = { key: 'DEV-FAKE-KEY-016', prefixSalt: 'DEVPREFIX0', suffixSalt: 'DEVSUFF8' };

// Worked out with the openssl command line:
//   printf 'DEVPREFIX0%s\n%s\nDEVSUFF8' $ts $ts | md5sum  -> 4c90ca4339d428c8bc523af59f271a08
//   printf '%s' <md5> | openssl enc -aes-128-ecb -K <hex of key> | base64
const VECTOR_TS = '1700000000000';
/**
 * 64 characters: the 32 hex digits of the MD5 are padded to 48 bytes before Base64.
 */
const VECTOR_SIGNATURE = 'aoLObUEPclGp/Wh2zYrm1V3JK9VMBvxYu2SY901l1WUZ+80RPzqjmKOdDY97qqM2';

describe('expectedSignature', () => {
  it('matches the hand-computed vector', () => {
    expect(expectedSignature(VECTOR_TS, devSettings)).toBe(VECTOR_SIGNATURE);
  });
});

describe('verifySignatureHeaders', () => {
  // Names are in lower case because the verifier lowers the name it looks up, as Node does with
  // incoming headers.
  const valid = { signapitimestamp: VECTOR_TS, signapinonce: VECTOR_TS, signauthorization: VECTOR_SIGNATURE };

  it('accepts the three headers of a correctly signed request', () => {
    expect(verifySignatureHeaders(valid, devSettings)).toBe(true);
  });

  // Cases that change the timestamp change the nonce too, so they get past the equality check and
  // fail on the signature or on the digits rule.
  it.each([
    ['a nonce other than the timestamp', { ...valid, signapinonce: '1700000000001' }],
    [
      'a signature of another timestamp',
      { ...valid, signapitimestamp: '1700000000001', signapinonce: '1700000000001' },
    ],
    ['no signature', { signapitimestamp: VECTOR_TS, signapinonce: VECTOR_TS }],
    ['no timestamp', { signapinonce: VECTOR_TS, signauthorization: VECTOR_SIGNATURE }],
    ['a timestamp that is not digits', { ...valid, signapitimestamp: '17e11', signapinonce: '17e11' }],
  ])('rejects %s', (_case: string, headers: Record<string, string>) => {
    expect(verifySignatureHeaders(headers, devSettings)).toBe(false);
  });

  it('rejects a signature made under another key, and never throws on a key of the wrong length', () => {
    // This key has 16 bytes, so the cipher runs and only the comparison fails; the 5-byte key
    // below makes createCipheriv throw, which must come back as false.
    expect(verifySignatureHeaders(valid, { ...devSettings, key: 'OTHER-FAKE-KEY-1' })).toBe(false);
    expect(verifySignatureHeaders(valid, { ...devSettings, key: 'short' })).toBe(false);
  });
});

describe('signing settings', () => {
  it('reads KEY=VALUE lines, skipping comments and dropping quotes', () => {
    expect(parseEnvText('# VITE_SIGN_KEY=commented\nVITE_SIGN_KEY="abc"\n\nOTHER = x y \n')).toEqual({
      VITE_SIGN_KEY: 'abc',
      OTHER: 'x y',
    });
  });

  it('takes the repo env file, with environment variables winning', () => {
    // The empty environment leaves the file as the only source of values.
    expect(loadSigningSettings('.env.development', {})).toEqual(devSettings);
    expect(loadSigningSettings('.env.development', { VITE_SIGN_KEY: 'ENV-OVERRIDE-016' }).key).toBe('ENV-OVERRIDE-016');
  });
});
