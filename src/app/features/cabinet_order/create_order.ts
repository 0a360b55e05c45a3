import { NetHttpsClient } from '@/app/services/net_https_client';
import { CreateOrderReply } from './create_order_reply';

/** The server asks before handing out a battery of lower charge; no order was made. */
export const LOW_CHARGE_CODE = 972;

export type CreateOrderOutcome =
  | { kind: 'created'; orderId: string; type: number | undefined; message: string }
  | { kind: 'lowCharge'; message: string }
  | { kind: 'refused'; message: string };

/**
 * Posts a create-order request without the spinner. A success without an order id is
 * refused with the reply's message: there would be nothing to follow.
 */
export async function createCabinetOrder(path: string, body: Record<string, unknown>): Promise<CreateOrderOutcome> {
  const reply = await NetHttpsClient.instance.post(path, { data: body, loading: false });
  if (reply.code === LOW_CHARGE_CODE) return { kind: 'lowCharge', message: reply.message };
  const created = reply.code === 200 ? CreateOrderReply.fromMap(reply.result) : undefined;
  if (created?.orderId === undefined) return { kind: 'refused', message: reply.message };
  return { kind: 'created', orderId: created.orderId, type: created.type, message: reply.message };
}
