/*
 * Answers two rider requests from fixed data: where a battery reports from, and whether a station
 * correction is well formed. The battery lookup picks a function by barcode and feeds it the
 * number of earlier asks, so movement follows the count of requests and not the time. That count
 * is kept per sim state. Both handlers call riderOf before they look at the body.
 */
import { fail, ok, type HostRouter, type RouteContext } from '../router';
import type { SimState } from '../state';
import { riderOf } from './rider_of';

interface BatteryFix {
  batteryId: string;
  soc: number | string;
  status: number | string;
  lat: number | string;
  lng: number | string;
}

/** Where each known battery reports from (BD-09); the bound one rides north a little at every ask. */
const BATTERY_FIXES: Record<string, (asks: number) => BatteryFix> = {
  // The first ask gets latitude 22.5431 and the third 22.5439; toFixed(6) cuts floating-point
  // noise before Number makes it numeric again.
  BT00000001: (asks) => ({
    batteryId: 'BT00000001',
    soc: 76,
    status: 1,
    lat: Number((22.5431 + asks * 0.0004).toFixed(6)),
    lng: 114.0579,
  }),
  // an older device that sends every value as text
  BT00000002: () => ({ batteryId: 'BT00000002', soc: '58', status: '0', lat: '22.5362', lng: '114.0521' }),
  // no GPS fix yet
  BT00000003: () => ({ batteryId: 'BT00000003', soc: 40, status: 1, lat: 0, lng: 0 }),
};

const asksByState = new WeakMap<SimState, Map<string, number>>();

/**
 * Returns the count before this ask, so the first answer is unshifted. Counts are per barcode, not
 * per rider: two riders asking about one battery move it along together.
 */
function nextAsk(state: SimState, barcode: string): number {
  const asks = asksByState.get(state) ?? new Map<string, number>();
  asksByState.set(state, asks);
  const count = asks.get(barcode) ?? 0;
  asks.set(barcode, count + 1);
  return count;
}

const bodyOf = (ctx: RouteContext): Record<string, unknown> =>
  typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body)
    ? (ctx.body as Record<string, unknown>)
    : {};

function userBindBatteryInfo(ctx: RouteContext) {
  riderOf(ctx);
  const barcode = bodyOf(ctx).barcode;
  const fix = typeof barcode === 'string' ? BATTERY_FIXES[barcode] : undefined;
  if (!fix) return fail(500, '未查询到电池信息');
  return ok(fix(nextAsk(ctx.state, barcode as string)));
}

const CORRECTION_KINDS = ['机柜位置不准确', '营业时间错误'];
const CORRECTION_TEXTS = [
  'siteName',
  'locateInfo',
  'oldLocateInfo',
  'beginTime',
  'endTime',
  'feedBackContent',
  'feedBackStyleContent',
  'imangeUrl',
];

/** Takes a station correction when every key is there with its type. */
function addInfoCorrection(ctx: RouteContext) {
  riderOf(ctx);
  const body = bodyOf(ctx);
  if (!CORRECTION_KINDS.includes(body.correctType as string)) return fail(400, '纠错类型错误');
  if (typeof body.lat !== 'number' || typeof body.lng !== 'number') return fail(400, '经纬度错误');
  // Only the type counts here: an empty string passes, while a missing key or null is refused.
  if (CORRECTION_TEXTS.some((key) => typeof body[key] !== 'string')) return fail(400, '参数错误');
  return ok(null);
}

export function registerMapToolRoutes(router: HostRouter): void {
  router.post('app/customerDevice/getUserBindBatteryInfo', userBindBatteryInfo);
  router.post('powerchange/appFeedBack/addInfoCorrec', addInfoCorrection);
}
