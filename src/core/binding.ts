/** Registers a route's controllers; the navigator calls it before the page is built. */
export interface Binding {
  dependencies(): void;
}
