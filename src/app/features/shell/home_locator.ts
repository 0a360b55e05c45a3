/** The home's location client as other pages ask it for a fresh fix; registered while the home lives. */
export abstract class HomeLocator {
  /** City and district of the last fix; empty until one arrives. */
  abstract readonly locationCity: string;
  abstract readonly district: string;
  /** The city the home map shows (located or picked). */
  abstract readonly cityName: string;
  /** One fresh fix (permission, location service, 15 s at most): its area code, or none. */
  abstract resolveAdCodeForPurchase(showLoading: boolean): Promise<string | undefined>;
}
