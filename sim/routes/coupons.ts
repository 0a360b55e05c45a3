import { ok, type HostRouter, type RouteContext, type RouteResult } from '../router';
import { DEMO_RIDER_ID } from '../seed';
import { packCouponRows } from './coupon_packs';
import { riderOf } from './rider_of';
import type { SimState } from '../state';

/** A coupon row as the server sends it, with the limits the sim filters by (never sent). */
export interface SeedCoupon {
  riderId: number;
  /** null: any operator / any package. */
  orgId: number | null;
  packageId: number | null;
  json: Record<string, unknown>;
}

const DAY_COUPON = 3;

/**
 * The riders' package coupons: amount off and discount, thresholds written 100.00 and 100,
 * scopes under both spellings (one region a number), one without expiry, a day coupon, an
 * unknown kind, and some that the checkout's packages cannot use.
 */
export const SEED_COUPONS: SeedCoupon[] = [
  {
    riderId: DEMO_RIDER_ID,
    orgId: 7,
    packageId: null,
    json: {
      id: 8101,
      couponName: '满100减10',
      couponType: 1,
      deductionAmount: 10,
      discount: null,
      lowestAvailablePrice: 100.0,
      validType: 1,
      beginTime: '2026-01-01 00:00:00',
      endTime: '2027-06-30 23:59:59',
      limitOrgName: '深圳市',
      limitPackageName: '不限套餐',
    },
  },
  {
    riderId: DEMO_RIDER_ID,
    orgId: null,
    packageId: null,
    json: {
      id: 8102,
      couponName: '套餐8.5折券',
      couponType: 2,
      deductionAmount: null,
      discount: 0.85,
      lowestAvailablePrice: 100,
      validType: 1,
      beginTime: '2026-01-01 00:00:00',
      endTime: '2027-03-31 23:59:59',
      LimitOrgName: 440300,
      LimitPackageName: '不限套餐',
    },
  },
  {
    riderId: DEMO_RIDER_ID,
    orgId: null,
    packageId: null,
    json: {
      id: 8103,
      couponName: '新人无门槛立减',
      couponType: 1,
      deductionAmount: 5,
      discount: null,
      lowestAvailablePrice: null,
      validType: 3,
      beginTime: null,
      endTime: null,
      limitOrgName: '不限地区',
      limitPackageName: null,
    },
  },
  {
    riderId: DEMO_RIDER_ID,
    orgId: 7,
    packageId: 1301,
    json: {
      id: 8104,
      couponName: '月卡专享减20',
      couponType: 1,
      deductionAmount: 20,
      lowestAvailablePrice: 200.0,
      validType: 1,
      beginTime: '2026-01-01 00:00:00',
      endTime: '2027-12-31 23:59:59',
      LimitOrgName: '福田区',
      LimitPackageName: '48V月卡',
    },
  },
  {
    riderId: DEMO_RIDER_ID,
    orgId: null,
    packageId: null,
    json: {
      id: 8105,
      couponName: '续费加送3天',
      couponType: DAY_COUPON,
      deductionDays: 3,
      lowestAvailablePrice: null,
      validType: 2,
      beginTime: '2026-01-01 00:00:00',
      endTime: '2027-01-31 23:59:59',
      limitOrgName: null,
      limitPackageName: null,
    },
  },
  {
    riderId: DEMO_RIDER_ID,
    orgId: null,
    packageId: null,
    json: {
      id: 8106,
      couponName: '换电体验券',
      couponType: 5,
      lowestAvailablePrice: null,
      validType: 3,
      beginTime: null,
      endTime: null,
      limitOrgName: null,
      limitPackageName: null,
    },
  },
];

const NEW_RIDER_ID = 1515;

/** Every rider's coupons, fresh; a first-time rider holds the three that any Shenzhen package takes. */
export function seedCoupons(): SeedCoupon[] {
  const welcome = SEED_COUPONS.slice(0, 3).map((coupon) => ({ ...coupon, riderId: NEW_RIDER_ID }));
  return [...SEED_COUPONS, ...welcome].map((coupon) => ({ ...coupon, json: { ...coupon.json } }));
}

/**
 * `count` more amount-off coupons after the rider's own, for the coupon centre at a real rider's
 * scale; the n-th of the rider's coupons reads "骑行立减券n".
 */
export function seedPackageCoupons(state: SimState, riderId: number, count: number): void {
  const held = state.coupons.filter((coupon) => coupon.riderId === riderId).length;
  for (let index = 0; index < count; index += 1) {
    const n = held + index + 1;
    state.coupons.push({
      riderId,
      orgId: null,
      packageId: null,
      json: {
        id: 300000 + n,
        couponName: `骑行立减券${n}`,
        couponType: 1,
        deductionAmount: 5,
        discount: null,
        lowestAvailablePrice: 50,
        validType: 1,
        beginTime: '2026-01-01 00:00:00',
        endTime: '2027-12-31 23:59:59',
        limitOrgName: '不限地区',
        limitPackageName: '不限套餐',
      },
    });
  }
}

const fits = (limit: number | null, asked: string | undefined) => limit === null || String(limit) === asked;

function usableFor(query: Record<string, string | undefined>, coupon: SeedCoupon): boolean {
  const { json } = coupon;
  const dayCoupons = query.IsDayCoupon === 'true';
  if ((json.couponType === DAY_COUPON) !== dayCoupons) return false;
  if (!dayCoupons && json.couponType !== 1 && json.couponType !== 2) return false;
  const threshold = typeof json.lowestAvailablePrice === 'number' ? json.lowestAvailablePrice : 0;
  const amount = Number(query.PackageAmount ?? 0);
  return fits(coupon.orgId, query.OrgId) && fits(coupon.packageId, query.PackageId) && amount >= threshold;
}

/** Without a package: every coupon the rider holds; with "PackageId": those the checkout can apply. */
function couponList(ctx: RouteContext): RouteResult {
  const riderId = riderOf(ctx).id;
  const mine = [...ctx.state.coupons, ...packCouponRows(ctx.state, riderId)].filter(
    (coupon) => coupon.riderId === riderId,
  );
  const shown = ctx.query.PackageId === undefined ? mine : mine.filter((coupon) => usableFor(ctx.query, coupon));
  return ok(shown.map((coupon) => ({ ...coupon.json })));
}

export function registerCouponRoutes(router: HostRouter): void {
  router.get('app/coupon/getList', couponList);
}
