import type { LocationCallback, LocationClient, LocationFix } from './location_client';

/** Tests: a client whose fixes the test hands in. */
export class FakeLocationClient implements LocationClient {
  agreed = false;
  isStarted = false;
  fix: LocationFix | undefined;
  private callback: LocationCallback | null = null;

  agreePrivacy(agreed: boolean): void {
    this.agreed = agreed;
  }

  onLocation(callback: LocationCallback | null): void {
    this.callback = callback;
  }

  startLocation(): void {
    if (this.agreed) this.isStarted = true;
  }

  stopLocation(): void {
    this.isStarted = false;
  }

  /** Delivers a fix to the continuous callback, as a running client would. */
  emit(fix: LocationFix): void {
    this.fix = fix;
    if (this.isStarted) this.callback?.(fix);
  }

  currentFix(): Promise<LocationFix> {
    return this.agreed && this.fix ? Promise.resolve(this.fix) : Promise.reject(new Error('no fix'));
  }
}
