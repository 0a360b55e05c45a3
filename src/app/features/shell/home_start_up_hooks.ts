/** What the home's start asks of others once the rider has agreed to the privacy policy. */
export abstract class HomeStartUpHooks {
  /** The guided tour of the home, right after the first consent. */
  abstract startGuideTour(): void;
  /** Tells the map SDK that the rider agreed to its privacy terms. */
  abstract agreeMapPrivacy(): void;
}
