import { createCipheriv, createHash } from 'node:crypto';
import fc from 'fast-check';
import { buildSettings } from '@/config/build_settings';
import { NetAESTool } from './net_aes_tool';

/** The server's computation, written independently of crypto-js. */
function serverSignature(ts: string): string {
  const { signPrefixSalt, signSuffixSalt, signKey } = buildSettings;
  const digest = createHash('md5').update(`${signPrefixSalt}${ts}\n${ts}\n${signSuffixSalt}`).digest('hex');
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(signKey, 'utf8'), null);
  return Buffer.concat([cipher.update(digest, 'utf8'), cipher.final()]).toString('base64');
}

describe('NetAESTool', () => {
  it('signs a fixed time with the fixed 64-character text of the test build', () => {
    const headers = NetAESTool.signatureHeaders(1700000000000);
    expect(headers).toEqual({
      SignApiTimestamp: '1700000000000',
      SignApiNonce: '1700000000000',
      SignAuthorization: 'aoLObUEPclGp/Wh2zYrm1V3JK9VMBvxYu2SY901l1WUZ+80RPzqjmKOdDY97qqM2',
    });
  });

  it('agrees with the server for any time', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 4102444800000 }), (ms) => {
        const { SignApiTimestamp, SignAuthorization } = NetAESTool.signatureHeaders(ms);
        expect(SignAuthorization).toHaveLength(64);
        expect(SignAuthorization).toBe(serverSignature(SignApiTimestamp));
      }),
      { numRuns: 50 },
    );
  });
});
