import type { LocationClient } from '@/platform/location';

/** The home's location client as other pages ask it for a fresh fix; registered while the home lives. */
export abstract class HomeLocator {
  /** City and district of the last fix; empty until one arrives. */
  abstract readonly locationCity: string;
  abstract readonly district: string;
  /** The address text of the last fix; empty until one arrives. */
  abstract readonly locationAddress: string;
  /** The home's one location client, lent to a page that shows the rider live; the home takes it back. */
  abstract readonly locationPlugin: LocationClient;
  /** The location permission (asked for when it may be), then the location service, each with its alert. */
  abstract locationReady(): Promise<boolean>;
  /** The city the home map shows (located or picked). */
  abstract readonly cityName: string;
  /** One fresh fix (permission, location service, 15 s at most): its area code, or none. */
  abstract resolveAdCodeForPurchase(showLoading: boolean): Promise<string | undefined>;
}
