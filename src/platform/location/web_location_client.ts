/*
 * Turns the browser's WGS-84 positions into BD-09 fixes, through a continuous watch or a single
 * request. Both need consent first: without it the watch quietly stays off, while the single
 * request rejects. The watch id doubles as the running flag, and the callbacks are looked up when
 * a position arrives, so they can be swapped during a watch.
 */
import gcoord from 'gcoord';
import type { LocationCallback, LocationClient, LocationErrorCallback, LocationFix } from './location_client';

function toBd09(position: GeolocationPosition): LocationFix {
  const { latitude, longitude, accuracy, heading } = position.coords;
  // gcoord takes and returns longitude first, the reverse of the order in a fix.
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.BD09);
  return { latitude: lat, longitude: lng, accuracy, heading: heading ?? undefined };
}

const OPTIONS: PositionOptions = { enableHighAccuracy: true, timeout: 15000, maximumAge: 0 };

/** The browser's geolocation, converted to BD-09; refuses to run before the privacy consent. */
export class WebLocationClient implements LocationClient {
  private agreed = false;
  private watchId: number | undefined;
  private callback: LocationCallback | null = null;
  private onError: LocationErrorCallback | undefined;

  constructor(private readonly geolocation: Geolocation | undefined = globalThis.navigator?.geolocation) {}

  get isStarted(): boolean {
    return this.watchId !== undefined;
  }

  agreePrivacy(agreed: boolean): void {
    this.agreed = agreed;
    // Withdrawing consent ends a running watch; giving it starts none.
    if (!agreed) this.stopLocation();
  }

  onLocation(callback: LocationCallback | null, onError?: LocationErrorCallback): void {
    this.callback = callback;
    this.onError = onError;
  }

  startLocation(): void {
    // A second watch would overwrite the first one's id, and the first could then no longer be
    // cleared.
    if (!this.agreed || !this.geolocation || this.isStarted) return;
    this.watchId = this.geolocation.watchPosition(
      (position) => this.callback?.(toBd09(position)),
      (error) => this.onError?.({ code: error.code, message: error.message }),
      OPTIONS,
    );
  }

  stopLocation(): void {
    if (this.watchId !== undefined) this.geolocation?.clearWatch(this.watchId);
    this.watchId = undefined;
  }

  currentFix(): Promise<LocationFix> {
    const geolocation = this.geolocation;
    if (!this.agreed || !geolocation) return Promise.reject(new Error('location unavailable'));
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition((position) => resolve(toBd09(position)), reject, OPTIONS),
    );
  }
}
