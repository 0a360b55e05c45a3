/** What the home's start asks of others once the rider has agreed to the privacy policy. */
export abstract class HomeStartUpHooks {
  /** Tells the map SDK that the rider agreed to its privacy terms. */
  abstract agreeMapPrivacy(): void;
}
