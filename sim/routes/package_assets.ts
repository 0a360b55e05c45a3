import type { FastifyInstance } from 'fastify';
import { fail, ok, type HostRouter, type RouteContext } from '../router';
import { DEMO_RIDER_ID } from '../seed';
import type { Sim } from '../sim';
import { riderOf } from './rider_of';

interface Wallet {
  balance: number;
  couponNum: number;
}

const PAY_LATER = 10;

/** Wallet balances and coupon counts by rider; deposits and packages live in their own books. */
export class PackageAssetsState {
  readonly wallets = new Map<number, Wallet>([[DEMO_RIDER_ID, { balance: 12.5, couponNum: 3 }]]);
}

/** The deposit's pay channel is the asset's "orderPayType"; an enterprise id marks an enterprise package. */
function asset(ctx: RouteContext) {
  const riderId = riderOf(ctx).id;
  const wallet = ctx.state.packageAssets.wallets.get(riderId) ?? { balance: 0, couponNum: 0 };
  const deposit = ctx.state.deposits.get(riderId);
  const order = ctx.state.packages.get(riderId);
  return ok({
    balance: wallet.balance,
    depositAmount: deposit?.depositAmount ?? 0,
    orderPayType: deposit?.depositPayType ?? null,
    couponNum: wallet.couponNum,
    isBuyPackage: order !== undefined,
    isEnterprisePackage: order !== undefined && order.enterpriseId !== null && order.enterpriseId !== undefined,
  });
}

function body(ctx: RouteContext): Record<string, unknown> {
  const value = ctx.body;
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** The rider's pay-later package order named by `key` of the body; a failure answer otherwise. */
function payLaterOrder(ctx: RouteContext, key: string) {
  const order = ctx.state.packages.get(riderOf(ctx).id);
  if (!order || order.paymentType !== PAY_LATER) return { failure: fail(500, '当前套餐不是先用后付套餐') };
  if (body(ctx)[key] !== order.id) return { failure: fail(500, '套餐订单不存在') };
  return { order };
}

/** The provider's renewal page, in its own app; the body names the order twice, as a pay-later renewal. */
function payLaterRenewal(ctx: RouteContext) {
  const { order, failure } = payLaterOrder(ctx, 'packageOrderId');
  if (failure) return failure;
  const sent = body(ctx);
  const asRenewal =
    sent['packageArriveId'] === order.id &&
    sent['orgId'] === order.orgId &&
    sent['paymentType'] === PAY_LATER &&
    sent['isPayLater'] === true &&
    sent['latest'] === true;
  if (!asRenewal) return fail(500, '续费参数错误');
  return ok(`alipays://platformapi/startapp?appId=2021000000000001&page=renew&packageOrderId=${order.id}`);
}

/** The activation page the sim itself serves; opening it activates the package. */
function preUseOrder(ctx: RouteContext) {
  const { failure } = payLaterOrder(ctx, 'pPackageId');
  if (failure) return failure;
  return ok(`${ctx.origin}/__sim/pay-later/activate/${riderOf(ctx).id}`);
}

export function registerPackageAssetRoutes(router: HostRouter): void {
  router.get('app/customerOrder/asset', asset);
  router.post('powerchange/appCustomerOrder/payLaterRenewal', payLaterRenewal);
  router.post('paylater/payLaterOrder/preUseOrder', preUseOrder);
}

/** GET /__sim/pay-later/activate/:riderId: the provider's page; the rider's pay-later package becomes effective. */
export function registerPayLaterPages(app: FastifyInstance, sim: Sim): void {
  app.get('/__sim/pay-later/activate/:riderId', async (request, reply) => {
    const riderId = Number((request.params as { riderId: string }).riderId);
    const order = sim.state.packages.get(riderId);
    if (order?.paymentType === PAY_LATER) order.effectiveStatus = 1;
    return reply
      .type('text/html; charset=utf-8')
      .send('<!doctype html><meta charset="utf-8"><h1>先用后付已激活（模拟）</h1>');
  });
}
