/*
 * Issues random tokens and finds the rider for a request by map lookup, so a token works only
 * until clear.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

/** Bearer tokens issued to riders; the main, backup and ticket hosts share them. */
export class Sessions {
  private readonly riderByToken = new Map<string, number>();

  issue(riderId: number): string {
    const token = `sim-${riderId}-${randomBytes(12).toString('hex')}`;
    this.riderByToken.set(token, riderId);
    return token;
  }

  riderIdFor(headers: IncomingHttpHeaders): number | undefined {
    const token = bearerToken(headers.authorization);
    return token === undefined ? undefined : this.riderByToken.get(token);
  }

  clear(): void {
    this.riderByToken.clear();
  }
}

export function bearerToken(authorization: string | undefined): string | undefined {
  // The scheme matches in any case: "bearer abc " gives "abc", while a missing header or "Basic
  // abc" gives undefined.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
  return match?.[1];
}
