/** The home tab's reloads the tab shell starts, registered under this class while the home lives. */
export abstract class HomeTab {
  /** The privacy consent is given; the other tab pages are built only after it, since a built page loads. */
  abstract readonly isAgree: boolean;
  /** Rider record and/or current package, without spinner (both by default). */
  abstract flushedRealNameWithPK(options?: { needUserInfo?: boolean; needCurrentPGOrder?: boolean }): void;
  /** Account and package from the backup host. */
  abstract flushedDRRealNameWithPK(): void;
}
