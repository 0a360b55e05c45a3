import type { FastifyInstance } from 'fastify';
import { fail, ok, type HostRouter, type RouteContext } from '../router';
import type { Sim } from '../sim';
import type { SimState } from '../state';
import { bodyFields } from './body_fields';
import { riderOf } from './rider_of';

/** The e-signature service's progress channel, as agreed with the app (its build setting). */
export const FDD_PROGRESS_CHANNEL = 'zvFddProgress';
/** The gate code once the rider's contract is signed: the scan goes on. */
const GATE_PASSES = 22;

export type ContractKind = 'main' | 'sub' | 'case';
const CONTRACT_KINDS: readonly ContractKind[] = ['main', 'sub', 'case'];

/** The contract-signing status of a rider's pay-later order, keyed as the main host sends it. */
export interface ContractStatus {
  hasPending: boolean;
  orderId: number | null;
  mainContractName: string | null;
  mainContractIsAuth: boolean;
  subContractName: string | null;
  subContractIsAuth: boolean;
  caseName: string | null;
  caseIsAuth: boolean;
  caseAuthExplan: string | null;
  packageInfoId: number | null;
  packageName: string | null;
  packageDays: number | null;
  packageFee: number | null;
}

function unsignedOrder(): ContractStatus {
  return {
    hasPending: false,
    orderId: 7001,
    mainContractName: '换电服务主合同',
    mainContractIsAuth: false,
    subContractName: '电池租赁子合同',
    subContractIsAuth: false,
    caseName: '先用后付案件',
    caseIsAuth: false,
    caseAuthExplan: null,
    packageInfoId: 301,
    packageName: '月卡畅换',
    packageDays: 30,
    packageFee: 99,
  };
}

const IS_AUTH: Record<ContractKind, 'mainContractIsAuth' | 'subContractIsAuth' | 'caseIsAuth'> = {
  main: 'mainContractIsAuth',
  sub: 'subContractIsAuth',
  case: 'caseIsAuth',
};

/** What a fake signing page signs: one of the order's contracts, or the gate's contract. */
interface SignPage {
  riderId: number;
  kind: 'main' | 'sub' | 'gate';
}

/** Per rider: the signing status, the SMS links sent for the case, the cancelled orders. */
export class ContractState {
  readonly statuses = new Map<number, ContractStatus>();
  readonly caseSms: { riderId: number; orderId: unknown }[] = [];
  readonly cancelledOrders: number[] = [];
  /** The sign answer leaves "signUrl" out. */
  dropSignUrl = false;
  private readonly pages = new Map<string, SignPage>();

  statusOf(riderId: number): ContractStatus {
    let status = this.statuses.get(riderId);
    if (!status) {
      status = unsignedOrder();
      this.statuses.set(riderId, status);
    }
    return status;
  }

  sign(riderId: number, kinds: readonly ContractKind[]): void {
    const status = this.statusOf(riderId);
    for (const kind of kinds) status[IS_AUTH[kind]] = true;
  }

  /** Publishes the fake signing page under /files/fdd/<name>.html; its address. */
  publishPage(state: SimState, origin: string, name: string, page: SignPage): string {
    this.pages.set(name, page);
    state.files.set(`fdd/${name}.html`, {
      contentType: 'text/html; charset=utf-8',
      bytes: Buffer.from(fakeSignPage(name, page.kind === 'gate' ? '电池租赁合同' : page.kind)),
    });
    return `${origin}/files/fdd/${name}.html`;
  }

  /** The page's "签署": false for a page never published. */
  signPage(state: SimState, name: string): boolean {
    const page = this.pages.get(name);
    if (!page) return false;
    if (page.kind === 'gate') state.scanGate.codes.set(page.riderId, GATE_PASSES);
    else this.sign(page.riderId, [page.kind]);
    return true;
  }
}

/** The e-signature service's page: "签署" signs and posts "1", "完成" posts "2", "放弃" posts "3". */
function fakeSignPage(name: string, title: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>电子签署</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;background:#f7f8fa}button{display:block;width:100%;height:44px;margin:12px 0;font-size:16px;border-radius:22px;border:1px solid #1677ff;background:#fff;color:#1677ff}#sign{background:#1677ff;color:#fff}</style>
</head><body>
<h2>合同签署</h2><p id="doc">请阅读并签署：${title}</p><p id="state">未签署</p>
<button id="sign">签署</button><button id="done">完成</button><button id="quit">放弃</button>
<script>
const post = (message) => parent.postMessage({ channel: '${FDD_PROGRESS_CHANNEL}', message }, '*');
document.getElementById('sign').onclick = async () => {
  const answer = await fetch('/__sim/fdd-sign/${name}', { method: 'POST' });
  if (!answer.ok) return;
  document.getElementById('state').textContent = '已签署';
  post('1');
};
document.getElementById('done').onclick = () => post('2');
document.getElementById('quit').onclick = () => post('3');
</script></body></html>`;
}

function status(ctx: RouteContext) {
  const rider = riderOf(ctx);
  if (ctx.query.userId !== String(rider.id)) return fail(400, '用户信息不匹配');
  return ok(ctx.state.contracts.statusOf(rider.id));
}

/** Main and sub share the request: the first of them still unsigned is the one to sign. */
function mainAttachSign(ctx: RouteContext) {
  const rider = riderOf(ctx);
  const contracts = ctx.state.contracts;
  const order = contracts.statusOf(rider.id);
  if (bodyFields(ctx.body).orderId !== order.orderId) return fail(500, '订单不存在');
  if (contracts.dropSignUrl) return ok({});
  const kind = order.mainContractIsAuth ? 'sub' : 'main';
  return ok({
    signUrl: contracts.publishPage(ctx.state, ctx.origin, `sign-${rider.id}-${kind}`, { riderId: rider.id, kind }),
  });
}

function caseSubmit(ctx: RouteContext) {
  const rider = riderOf(ctx);
  const orderId = bodyFields(ctx.body).orderId;
  if (orderId !== ctx.state.contracts.statusOf(rider.id).orderId) return fail(500, '订单不存在');
  ctx.state.contracts.caseSms.push({ riderId: rider.id, orderId });
  return ok(null);
}

function cancelSign(ctx: RouteContext) {
  const order = ctx.state.contracts.statusOf(riderOf(ctx).id);
  const orderId = bodyFields(ctx.body).orderId;
  if (typeof orderId !== 'number' || orderId !== order.orderId) return fail(500, '订单不存在');
  ctx.state.contracts.cancelledOrders.push(orderId);
  order.hasPending = false;
  return ok(true);
}

/** The gate's contract: a signing page of the rider's own. */
export function gateContractAddress(ctx: RouteContext): string {
  const riderId = riderOf(ctx).id;
  return ctx.state.contracts.publishPage(ctx.state, ctx.origin, `contract-${riderId}`, { riderId, kind: 'gate' });
}

export function registerContractRoutes(router: HostRouter): void {
  router.get('Sys/fDDContract/contractSignStatus', status);
  router.post('Sys/fDDContract/fDDMainAttachContractSign', mainAttachSign);
  router.post('Sys/fDDContract/fDDCaseSubmit', caseSubmit);
  router.post('Sys/fDDContract/cancelContractSign', cancelSign);
}

export interface ContractControl {
  phone?: string;
  /** Fields of the rider's status to replace. */
  status?: Partial<ContractStatus>;
  /** Contracts the rider has signed outside the app (the case's SMS link), or several at once. */
  sign?: ContractKind[];
  dropSignUrl?: boolean;
}

function controlError(body: ContractControl): string | undefined {
  if (body.sign !== undefined && !(Array.isArray(body.sign) && body.sign.every((k) => CONTRACT_KINDS.includes(k)))) {
    return `"sign" must list kinds of ${CONTRACT_KINDS.join(', ')}`;
  }
  if (body.dropSignUrl !== undefined && typeof body.dropSignUrl !== 'boolean') return '"dropSignUrl" must be a boolean';
  return undefined;
}

/**
 * POST /__sim/contracts {phone?, status?, sign?, dropSignUrl?}: the rider's signing status;
 * POST /__sim/fdd-sign/:page: the fake signing page's "签署".
 */
export function registerContractControls(app: FastifyInstance, sim: Sim): void {
  app.post('/__sim/contracts', async (request, reply) => {
    const body = (request.body ?? {}) as ContractControl;
    const rider = sim.state.riderByPhone(body.phone ?? '13800138000');
    if (!rider) return reply.code(404).send({ error: 'no such rider' });
    const error = controlError(body);
    if (error) return reply.code(400).send({ error });
    const contracts = sim.state.contracts;
    Object.assign(contracts.statusOf(rider.id), body.status ?? {});
    contracts.sign(rider.id, body.sign ?? []);
    if (body.dropSignUrl !== undefined) contracts.dropSignUrl = body.dropSignUrl;
    return {
      status: contracts.statusOf(rider.id),
      caseSms: contracts.caseSms,
      cancelledOrders: contracts.cancelledOrders,
    };
  });

  app.post('/__sim/fdd-sign/:page', async (request, reply) => {
    const { page } = request.params as { page: string };
    if (!sim.state.contracts.signPage(sim.state, page)) return reply.code(404).send({ error: 'unknown page' });
    return { ok: true };
  });
}
