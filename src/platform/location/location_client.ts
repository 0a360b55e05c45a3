/** A BD-09 position as the home map uses it. */
export interface LocationFix {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy?: number;
  /** Degrees from north, when the device knows it. */
  heading?: number;
  city?: string;
  address?: string;
  district?: string;
  adCode?: string;
}

export type LocationCallback = (fix: LocationFix) => void;
export type LocationErrorCallback = (error: { code: number; message: string }) => void;

/**
 * The app's location client: nothing starts until the rider has agreed to the
 * privacy policy (`agreePrivacy`); one continuous callback at a time.
 */
export interface LocationClient {
  agreePrivacy(agreed: boolean): void;
  /** Replaces the continuous callback (and the error callback). */
  onLocation(callback: LocationCallback | null, onError?: LocationErrorCallback): void;
  startLocation(): void;
  stopLocation(): void;
  /** One fix; rejects when none can be had. */
  currentFix(): Promise<LocationFix>;
  readonly isStarted: boolean;
}
