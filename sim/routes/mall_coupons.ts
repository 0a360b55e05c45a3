import { ok, type HostRouter } from '../router';

/** The rider's mall coupons: each type, with and without threshold, scope and expiry. */
const MALL_COUPONS = [
  {
    id: 9101,
    couponName: '商城满减券',
    couponType: 1,
    deductionAmount: 10.5,
    lowestAvailablePrice: 100,
    validType: 1,
    endTime: '2027-03-31 23:59:59',
    limitOrgName: '骁驿深圳运营中心',
    limitPackageName: null,
  },
  {
    id: 9102,
    couponName: '新人无门槛立减券',
    couponType: 1,
    deductionAmount: 5,
    lowestAvailablePrice: 0,
    validType: 3,
    endTime: null,
    limitOrgName: null,
    limitPackageName: null,
  },
  {
    id: 9103,
    couponName: '骑行装备8.5折券',
    couponType: 2,
    discount: 0.85,
    lowestAvailablePrice: 50,
    validType: 2,
    endTime: '2027-01-15 23:59:59',
    limitOrgName: null,
    limitPackageName: '月卡套餐',
  },
  {
    id: 9104,
    couponName: '全场9折券',
    couponType: 2,
    discount: 0.9,
    lowestAvailablePrice: null,
    validType: 1,
    endTime: '2027-02-28 23:59:59',
    limitOrgName: null,
    limitPackageName: null,
  },
  {
    id: 9105,
    couponName: '换电畅享7天券',
    couponType: 3,
    deductionDays: 7,
    lowestAvailablePrice: null,
    validType: 1,
    endTime: '2027-06-30 23:59:59',
    limitOrgName: '骁驿深圳运营中心',
    limitPackageName: '月卡套餐',
  },
];

export function registerMallCouponRoutes(router: HostRouter): void {
  router.get('app/coupon/getMallCouponList', () => ok(MALL_COUPONS.map((coupon) => ({ ...coupon }))));
}
