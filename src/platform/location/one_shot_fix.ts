import type { LocationClient, LocationFix } from './location_client';

export const ONE_SHOT_LIMIT_MS = 15_000;

/**
 * The client's next fix within `limitMs`, or none: whichever of the fix and the timer comes
 * first ends the wait, the client is stopped, and a later fix is ignored.
 */
export function oneShotFix(client: LocationClient, limitMs = ONE_SHOT_LIMIT_MS): Promise<LocationFix | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (fix: LocationFix | undefined) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      client.stopLocation();
      resolve(fix && Number.isFinite(fix.latitude) && Number.isFinite(fix.longitude) ? fix : undefined);
    };
    const timer = setTimeout(() => settle(undefined), limitMs);
    client.onLocation(settle, () => undefined);
    client.stopLocation();
    client.startLocation();
  });
}
