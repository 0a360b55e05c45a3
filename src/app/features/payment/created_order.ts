import { Overlay } from '@/core/overlay';

/** The same JSON text for the same content, whatever order its keys were written in. */
function purchaseKey(purchase: unknown): string {
  return JSON.stringify(purchase, (_key, value: unknown) =>
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => a.localeCompare(b)))
      : value,
  );
}

const NO_ORDER = '创建支付订单失败';

export const isPayOrderId = (id: unknown): id is number => typeof id === 'number' && Number.isInteger(id) && id > 0;

/** The pages' held orders by the pay order ids they are paid by. */
const holders = new Map<number, Set<{ forget(): void }>>();

/**
 * After a pay request for `payOrderId`: an answer with a business code (closed, expired, already
 * paid, invalid) lets go of that order wherever it is held, so the next tap creates a new one; a
 * transport failure (no code) keeps it.
 */
export function notePayReply(payOrderId: unknown, reply: { readonly code?: number }): void {
  if (reply.code === undefined || reply.code === 200 || !isPayOrderId(payOrderId)) return;
  for (const holder of [...(holders.get(payOrderId) ?? [])]) holder.forget();
}

interface Held<O> {
  key: string;
  order: O;
  payOrderIds: readonly number[];
}

/**
 * The order a pay page has created and not yet seen paid. Paying again while the rider stays
 * on the page pays that order instead of creating another (a dropped network between the create
 * and the pay request, a cancelled payment); a change of what is bought creates a new one, and so
 * does an order the operator refused to pay. A create that fails holds nothing, and an answer
 * without a usable pay order id is no order: the next tap tries again.
 */
export class CreatedOrder<O, P = unknown> {
  private held: Held<O> | undefined;

  /** `payOrderIdsOf`: the pay order ids an order bought as `purchase` is paid by; each must be a positive integer. */
  constructor(private readonly payOrderIdsOf: (order: O, purchase: P) => readonly unknown[]) {}

  /** A created order that is one pay order id. */
  static ofPayOrderId(): CreatedOrder<number> {
    return new CreatedOrder<number>((id) => [id]);
  }

  /** The order held for `purchase` (what the create request says is bought), else a new one from `create`. */
  async orderFor(purchase: P, create: () => Promise<O | undefined>): Promise<O | undefined> {
    const key = purchaseKey(purchase);
    if (this.held?.key === key) return this.held.order;
    this.forget();
    const order = await create();
    if (order === undefined) return undefined;
    const payOrderIds = this.payOrderIdsOf(order, purchase);
    if (payOrderIds.length === 0 || !payOrderIds.every(isPayOrderId)) {
      console.warn('created order: no usable pay order id', order);
      Overlay.showToast(NO_ORDER);
      return undefined;
    }
    this.held = { key, order, payOrderIds };
    for (const id of payOrderIds) holders.set(id, (holders.get(id) ?? new Set()).add(this));
    return order;
  }

  /** The order is settled (paid, refused, or consumed without payment): the next purchase is a new order. */
  forget(): void {
    for (const id of this.held?.payOrderIds ?? []) {
      holders.get(id)?.delete(this);
      if (holders.get(id)?.size === 0) holders.delete(id);
    }
    this.held = undefined;
  }
}
