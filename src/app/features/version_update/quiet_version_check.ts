/** The app-version check of a tab change and of the home's start: it offers only a mandatory update. */
export abstract class QuietVersionCheck {
  abstract checkVersionQuietly(): Promise<void>;
}
