import type { FastifyInstance } from 'fastify';
import { fail, ok, type HostRouter, type RouteContext } from '../router';
import type { Sim } from '../sim';
import { riderOf } from './rider_of';

/** Result codes of a backup-host cabinet order: 100–103 swap, 200–202 borrow. */
export const DR_RESULT_CODES: readonly number[] = [100, 101, 102, 103, 200, 201, 202];

const DEFAULT_BORROW_SCRIPT = [201, 200];
const DEFAULT_SWAP_SCRIPT = [101, 103, 101, 100];

interface DROrder {
  /** Codes answered one per query; the last one repeats. */
  script: number[];
  queries: number;
}

/** Orders of the backup host's swap, and the script the next order follows. */
export class DRSwapState {
  readonly orders = new Map<string, DROrder>();
  nextScript: number[] | undefined;
  private lastOrder = 0;

  create(script: number[]): string {
    this.lastOrder += 1;
    const orderId = `DR${String(this.lastOrder).padStart(6, '0')}`;
    this.orders.set(orderId, { script, queries: 0 });
    return orderId;
  }
}

/** A rider who holds a battery swaps it; one without borrows. */
function changeBattery(ctx: RouteContext) {
  const riderId = riderOf(ctx).id;
  if (!ctx.query.cabinetId) return fail(500, '柜子编号不能为空');
  const holdsBattery = ctx.state.packages.get(riderId)?.isBorrowCable === true;
  const swaps = ctx.state.drSwaps;
  const script = swaps.nextScript ?? (holdsBattery ? DEFAULT_SWAP_SCRIPT : DEFAULT_BORROW_SCRIPT);
  swaps.nextScript = undefined;
  const type = script.some((code) => code >= 200) ? 0 : 1;
  return ok({ type, orderid: swaps.create(script) });
}

function changeBatteryResult(ctx: RouteContext) {
  const order = ctx.state.drSwaps.orders.get(ctx.query.orderId ?? '');
  if (!order) return fail(500, '订单不存在');
  const code = order.script[Math.min(order.queries, order.script.length - 1)];
  order.queries += 1;
  return ok({ code });
}

export function registerDRSwapRoutes(router: HostRouter): void {
  router.get('changeBattery/api/cabinet/changeBattery', changeBattery);
  router.get('changeBattery/api/cabinet/queryChangeBatteryResult', changeBatteryResult);
}

/** POST /__sim/dr-swap {script: [codes]}: the progression the next backup-host order follows. */
export function registerDRSwapControls(app: FastifyInstance, sim: Sim): void {
  app.post('/__sim/dr-swap', async (request, reply) => {
    const script = (request.body as { script?: unknown } | null)?.script;
    const valid =
      Array.isArray(script) && script.length > 0 && script.every((code) => DR_RESULT_CODES.includes(code as number));
    if (!valid) return reply.code(400).send({ error: `"script" must list codes of ${DR_RESULT_CODES.join(', ')}` });
    sim.state.drSwaps.nextScript = script as number[];
    return { script };
  });
}
