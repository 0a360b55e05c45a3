/** Removes the hook it was given for. */
export type Unsubscribe = () => void;

/**
 * The hooks that layers above plug into an API client, so that the client
 * knows no feature. A run sees the hooks added at that moment, in order.
 */
export class HookList<H> {
  private entries: readonly { readonly hook: H }[] = [];

  add(hook: H): Unsubscribe {
    // an entry of its own, so that adding the same hook twice takes two unsubscribes
    const entry = { hook };
    this.entries = [...this.entries, entry];
    return () => {
      this.entries = this.entries.filter((other) => other !== entry);
    };
  }

  get all(): readonly H[] {
    return this.entries.map((entry) => entry.hook);
  }
}
