import type { FastifyInstance } from 'fastify';
import { ok, type HostRouter, type RouteContext } from '../router';
import type { Sim } from '../sim';
import { gateContractAddress } from './contract';
import { riderOf } from './rider_of';
import type { Rider } from '../seed';
import type { SimState } from '../state';
import { storageGateCode } from './storage';

/** Every scan-gate code the app knows: 10 no real name, 20 no package, 21 refunding, 22 (passes), 30 no deposit, 40 unsigned contract, 50 stored battery. */
export const GATE_CODES: readonly number[] = [-1, 10, 20, 21, 22, 30, 40, 50];

export interface DualBatteries {
  isDual: boolean;
  needSelectBattery: boolean;
  batteries: string[];
}

export interface Penalty {
  overdueDays: number;
  payableAmount: number;
  orderId: number;
}

/** Per rider: the gate code, the two-battery answer and a pending overdue penalty. */
export class ScanGateState {
  readonly codes = new Map<number, number>();
  readonly dualBatteries = new Map<number, DualBatteries>();
  readonly penalties = new Map<number, Penalty>();

  codeOf(riderId: number): number {
    return this.codes.get(riderId) ?? -1;
  }
}

/** What the rider still lacks before a cabinet may open: a real name, a package, its deposit. */
function lackingCode(state: SimState, rider: Rider): number | undefined {
  if (rider.isAuth !== true) return 10;
  const order = state.packages.get(rider.id);
  if (!order) return 20;
  const needsDeposit = typeof order.depositFee === 'number' && order.depositFee > 0;
  return needsDeposit && !state.deposits.has(rider.id) ? 30 : undefined;
}

/** A set code wins; else what the rider lacks; else a stored battery gives 50. */
function scanCert(ctx: RouteContext) {
  const rider = riderOf(ctx);
  const set = ctx.state.scanGate.codes.get(rider.id);
  return ok(set ?? lackingCode(ctx.state, rider) ?? storageGateCode(ctx.state, rider.id) ?? -1);
}

function dualBatteries(ctx: RouteContext) {
  const answer = ctx.state.scanGate.dualBatteries.get(riderOf(ctx).id);
  return ok(answer ?? { isDual: false, needSelectBattery: false, batteries: [] });
}

function pendingPenalty(ctx: RouteContext) {
  return ok(ctx.state.scanGate.penalties.get(riderOf(ctx).id) ?? null);
}

/** Signing the contract on its page puts the rider through the gate. */
function contractSign(ctx: RouteContext) {
  return ok(gateContractAddress(ctx));
}

export function registerScanGateRoutes(router: HostRouter): void {
  router.get('app/customerOrder/scanCert', scanCert);
  router.get('app/customerDevice/getDualBatteries', dualBatteries);
  router.get('app/customerOrder/getPendingOverduePenaltyOrderIds', pendingPenalty);
  router.get('Sys/fDD/fDDContractSign', contractSign);
}

export interface GateControl {
  phone?: string;
  code?: number;
  dualBatteries?: DualBatteries | null;
  penalty?: Penalty | null;
}

/** POST /__sim/scan-gate {phone?, code?, dualBatteries?, penalty?}: the rider's gate state. */
export function registerScanGateControls(app: FastifyInstance, sim: Sim): void {
  app.post('/__sim/scan-gate', async (request, reply) => {
    const body = (request.body ?? {}) as GateControl;
    const rider = sim.state.riderByPhone(body.phone ?? '13800138000');
    if (!rider) return reply.code(404).send({ error: 'no such rider' });
    if (body.code !== undefined && !GATE_CODES.includes(body.code)) {
      return reply.code(400).send({ error: `"code" must be one of ${GATE_CODES.join(', ')}` });
    }
    const gate = sim.state.scanGate;
    if (body.code !== undefined) gate.codes.set(rider.id, body.code);
    if (body.dualBatteries === null) gate.dualBatteries.delete(rider.id);
    else if (body.dualBatteries) gate.dualBatteries.set(rider.id, body.dualBatteries);
    if (body.penalty === null) gate.penalties.delete(rider.id);
    else if (body.penalty) gate.penalties.set(rider.id, body.penalty);
    return { code: gate.codeOf(rider.id) };
  });
}
