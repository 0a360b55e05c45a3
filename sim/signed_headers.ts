import type { SigningSettings } from './settings';
import { expectedSignature } from './signature';

/** The three headers a correctly signed request carries, for tests and scripts that call the sim directly. */
export function signedHeaders(settings: SigningSettings, ts: number = Date.now()): Record<string, string> {
  const text = String(ts);
  return { SignApiTimestamp: text, SignApiNonce: text, SignAuthorization: expectedSignature(text, settings) };
}
