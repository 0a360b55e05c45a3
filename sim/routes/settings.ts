import type { FastifyInstance } from 'fastify';
import { fail, ok, type HostRouter, type RouteContext } from '../router';
import type { Sim } from '../sim';
import { bodyFields } from './body_fields';
import { riderOf } from './rider_of';

const REMIND_FLAGS = ['isAppRemind', 'isSMSRemind', 'isPhoneRemind', 'isNotDisturbRemind'] as const;
type RemindFlag = (typeof REMIND_FLAGS)[number];

export type RemindConfig = { id: number } & Record<RemindFlag, boolean>;

/** Each rider's reminder configuration: the app reminder on, the rest off, until the rider changes it. */
export class RemindBook {
  private readonly configs = new Map<number, RemindConfig>();

  of(riderId: number): RemindConfig {
    let config = this.configs.get(riderId);
    if (!config) {
      config = {
        id: 600 + riderId,
        isAppRemind: true,
        isSMSRemind: false,
        isPhoneRemind: false,
        isNotDisturbRemind: false,
      };
      this.configs.set(riderId, config);
    }
    return config;
  }
}

/** The four flags of a body, or undefined when one is missing or no boolean. */
function readFlags(fields: Record<string, unknown>): Record<RemindFlag, boolean> | undefined {
  const flags: Partial<Record<RemindFlag, boolean>> = {};
  for (const flag of REMIND_FLAGS) {
    const value = fields[flag];
    if (typeof value !== 'boolean') return undefined;
    flags[flag] = value;
  }
  return flags as Record<RemindFlag, boolean>;
}

function updateRemindConfig(ctx: RouteContext) {
  const fields = bodyFields(ctx.body);
  const flags = readFlags(fields);
  if (!flags) return fail(400, '参数错误');
  const config = ctx.state.remindConfigs.of(riderOf(ctx).id);
  if (fields.id !== null && fields.id !== config.id) return fail(400, '配置不存在');
  Object.assign(config, flags);
  return ok(true);
}

/** The signed lease contract of a rider whose main contract is signed; none otherwise. */
function customerContract(ctx: RouteContext) {
  const signed = ctx.state.contracts.statusOf(riderOf(ctx).id).mainContractIsAuth;
  return ok(signed ? { viewPdfUrl: `${ctx.origin}/files/agreements/lease.pdf` } : null);
}

export function registerSettingRoutes(router: HostRouter): void {
  router.get('app/customer/getUserRemindConfig', (ctx) => ok({ ...ctx.state.remindConfigs.of(riderOf(ctx).id) }));
  router.post('app/customer/updateUserRemindConfig', updateRemindConfig);
  router.get('app/customerDevice/getCustomerContract', customerContract);
}

export interface RemindControl {
  phone?: string;
  /** Flags to replace in the rider's configuration. */
  flags?: Partial<Record<RemindFlag, boolean>>;
}

/** POST /__sim/remind-config {phone?, flags?}: the rider's reminder configuration, after the change. */
export function registerSettingControls(app: FastifyInstance, sim: Sim): void {
  app.post('/__sim/remind-config', async (request, reply) => {
    const body = bodyFields(request.body) as RemindControl;
    const rider = sim.state.riderByPhone(body.phone ?? '13800138000');
    if (!rider) return reply.code(404).send({ error: 'no such rider' });
    const flags = bodyFields(body.flags);
    if (
      Object.entries(flags).some(
        ([key, value]) => !REMIND_FLAGS.includes(key as RemindFlag) || typeof value !== 'boolean',
      )
    )
      return reply.code(400).send({ error: `"flags" takes booleans of ${REMIND_FLAGS.join(', ')}` });
    return Object.assign(sim.state.remindConfigs.of(rider.id), flags);
  });
}
