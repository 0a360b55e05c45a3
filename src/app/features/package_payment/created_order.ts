/** The same JSON text for the same content, whatever order its keys were written in. */
function purchaseKey(purchase: unknown): string {
  return JSON.stringify(purchase, (_key, value: unknown) =>
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => a.localeCompare(b)))
      : value,
  );
}

/**
 * The order a pay page has created and not yet seen paid. Paying again while the rider stays
 * on the page pays that order instead of creating another (a dropped network between the create
 * and the pay request, a cancelled payment); a change of what is bought creates a new one. A
 * create that fails holds nothing, so the next tap tries again.
 */
export class CreatedOrder<O> {
  private held: { key: string; order: O } | undefined;

  /** The order held for `purchase` (what the create request says is bought), else a new one from `create`. */
  async orderFor(purchase: unknown, create: () => Promise<O | undefined>): Promise<O | undefined> {
    const key = purchaseKey(purchase);
    if (this.held?.key === key) return this.held.order;
    const order = await create();
    if (order !== undefined) this.held = { key, order };
    return order;
  }

  /** The order is settled (paid, or consumed without payment): the next purchase is a new order. */
  forget(): void {
    this.held = undefined;
  }
}
