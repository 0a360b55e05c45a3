/*
 * Gives tests their HTTP handles on a running simulator, as Fastify routes under /__sim/. Each
 * handler closes over the same Sim object, so a change made through one route is seen by the next
 * request to another. Request bodies arrive untyped and are checked by hand before they touch that
 * object, so a refused request changes nothing. General controls are defined inline, and those of
 * single features are added by the register functions called at the end.
 */
import { registerStorageControls } from './routes/storage';
import { registerDeviceFaultControls } from './routes/device_fault';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { FaultRuleError, parseFaultRules } from './faults';
import { registerLoginControls } from './login_controls';
import { registerScaleControls } from './scale_controls';
import { registerScanGateControls } from './routes/scan_gate';
import { registerContractControls } from './routes/contract';
import { registerDRSwapControls } from './routes/dr_swap';
import { registerCabinetOrderControls } from './routes/cabinet_order';
import { registerCabinetOrderMoreControls } from './routes/cabinet_order_more';
import { registerOwnBatteryControls } from './routes/own_batteries';
import { registerVersionControls } from './routes/version';
import { registerCouponPackControls } from './routes/home';
import { registerSettingControls } from './routes/settings';
import { registerLotteryControls } from './routes/lottery';
import { registerPaymentControls } from './routes/payments';
import { registerCheckoutOrderControls } from './routes/checkout_orders';
import { registerCouponPackOrderControls } from './routes/coupon_packs';
import { registerMallCheckoutControls } from './routes/mall_checkout';
import { registerMallOrderControls } from './routes/mall_orders';
import { registerDepositControls } from './routes/deposits';
import { registerLeaseReturnControls } from './routes/lease_return';
import { registerCurrentPackageControls } from './routes/packages';
import { registerPayLaterPages } from './routes/package_assets';
import { registerCapacityPackControls } from './routes/capacity_packs';
import { registerTicketControls } from './routes/ticket';
import { DEMO_PHONE } from './seed';
import type { Sim } from './sim';
import type { Switches } from './state';

function badRequest(reply: FastifyReply, error: string): FastifyReply {
  return reply.code(400).send({ error });
}

/**
 * Hands back either the changes to merge or an error text, which the caller tells apart with
 * typeof. Unknown keys are dropped: { dr: true, x: 1 } gives { dr: true }.
 */
function switchUpdates(body: unknown): Partial<Switches> | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'body must be an object';
  const { dr } = body as Record<string, unknown>;
  if (dr !== undefined && typeof dr !== 'boolean') return '"dr" must be a boolean';
  // An absent switch must give an object without the key, since spreading { dr: undefined } would
  // overwrite the current value.
  return dr === undefined ? {} : { dr };
}

/** Test controls under /__sim/: no signature, no token. */
export function registerControls(app: FastifyInstance, sim: Sim): void {
  app.post('/__sim/reset', async () => {
    sim.reset();
    return { ok: true };
  });

  app.post('/__sim/faults', async (request, reply) => {
    try {
      // The whole list is parsed before anything is replaced, so a bad rule at index 2 leaves the
      // former rules in force. An empty list ends all faults.
      sim.faults.replace(parseFaultRules(request.body));
    } catch (error) {
      // Only a malformed rule is the caller's error; anything else goes on to Fastify's error
      // handling.
      if (error instanceof FaultRuleError) return badRequest(reply, error.message);
      throw error;
    }
    return { rules: sim.faults.active() };
  });

  app.get('/__sim/requests', async (request) => {
    const { host, path } = request.query as { host?: string; path?: string };
    return sim.log.list({ host, path });
  });

  app.post('/__sim/session', async (request, reply) => {
    // No body, a null body and a missing phone all select the demo rider. A phone that isn't a
    // string, such as 123, is not looked up and ends in the 404.
    const phone = (request.body as { phone?: unknown } | null)?.phone ?? DEMO_PHONE;
    const rider = typeof phone === 'string' ? sim.state.riderByPhone(phone) : undefined;
    if (!rider) return reply.code(404).send({ error: `no rider with phone ${String(phone)}` });
    return { token: sim.sessions.issue(rider.id), riderId: rider.id };
  });

  app.post('/__sim/switch', async (request, reply) => {
    const updates = switchUpdates(request.body);
    if (typeof updates === 'string') return badRequest(reply, updates);
    // Merging into a new object keeps the switches that weren't sent, so a body of {} just reads
    // the current ones.
    sim.state.switches = { ...sim.state.switches, ...updates };
    return sim.state.switches;
  });

  app.get('/__sim/state', async () => sim.state.snapshot());

  /** POST /__sim/clock {advanceMs?}: moves the one clock every time of the sim reads. */
  app.post('/__sim/clock', async (request, reply) => {
    // Without a body the step is 0, which makes the call a plain reading of the time.
    const advanceMs = (request.body as { advanceMs?: unknown } | null)?.advanceMs ?? 0;
    // isInteger also turns away NaN, Infinity and fractions, and the sign check keeps this route
    // from moving time backwards.
    if (typeof advanceMs !== 'number' || !Number.isInteger(advanceMs) || advanceMs < 0)
      return badRequest(reply, '"advanceMs" must be a whole number ≥ 0');
    sim.state.clock.advance(advanceMs);
    return { now: sim.state.clock.now(), advancedMs: sim.state.clock.advancedMs };
  });

  // Fastify refuses a second route with the same method and path, so a path added in one of these
  // functions must be new to all the others.
  registerLoginControls(app, sim);
  registerScaleControls(app, sim);
  registerScanGateControls(app, sim);
  registerDepositControls(app, sim);
  registerLeaseReturnControls(app, sim);
  registerContractControls(app, sim);
  registerDRSwapControls(app, sim);
  registerCabinetOrderControls(app, sim);
  registerCabinetOrderMoreControls(app, sim);
  registerOwnBatteryControls(app, sim);
  registerVersionControls(app, sim);
  registerCouponPackControls(app, sim);
  registerSettingControls(app, sim);
  registerLotteryControls(app, sim);
  registerPaymentControls(app, sim);
  registerCheckoutOrderControls(app, sim);
  registerMallCheckoutControls(app, sim);
  registerMallOrderControls(app, sim);
  registerCurrentPackageControls(app, sim);
  registerPayLaterPages(app, sim);
  registerCapacityPackControls(app, sim);
  registerCouponPackOrderControls(app, sim);
  registerTicketControls(app, sim);
  registerStorageControls(app, sim);
  registerDeviceFaultControls(app, sim);
}
