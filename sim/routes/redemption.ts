/*
 * Lets a rider look up a sales channel code and exchange it for a package or a coupon, and also
 * takes profile changes and cooperation applications. Codes live in a book on the sim's state:
 * looking one up leaves it unspent, while an exchange marks it used, so a second try is refused.
 * The two exchange routes share one check and differ in the kind of code they accept and in where
 * the gain is stored, the rider's package or the wallet.
 */
import { fail, ok, type HostRouter, type RouteContext } from '../router';
import { riderOf } from './rider_of';

type CodeRecord = Record<string, string | number | null>;

interface RedemptionCode {
  record: CodeRecord;
  used: boolean;
}

const REGION = { province: '广东省', city: '深圳市', area: '南山区', orgName: '抖音旗舰店' };

function seedCodes(): Map<string, RedemptionCode> {
  // The exchangeType decides which route takes a code: 0 is a package, 1 a coupon. OTHER1 has type
  // 2, so it can be looked up but neither exchange accepts it.
  const codes: [string, CodeRecord][] = [
    [
      'PKG001',
      {
        exchangeType: 0,
        packageInfoId: 601,
        packageArriveId: 7001,
        packageName: '畅骑月卡',
        packageDays: 30,
        orgSpecName: '60V',
        price: 199,
        ...REGION,
      },
    ],
    [
      'CPN001',
      {
        exchangeType: 1,
        couponInfoId: 801,
        couponName: '满减券',
        couponType: 1,
        deductionAmount: 12.5,
        lowestAvailablePrice: 100,
        couponPrice: 0,
      },
    ],
    [
      'CPN002',
      { exchangeType: 1, couponInfoId: 802, couponName: '折扣券', couponType: 2, discount: 0.85, couponPrice: 0 },
    ],
    [
      'CPN003',
      { exchangeType: 1, couponInfoId: 803, couponName: '天数券', couponType: 3, deductionDays: 7, couponPrice: 0 },
    ],
    [
      'USED01',
      { exchangeType: 1, couponInfoId: 804, couponName: '满减券', couponType: 1, deductionAmount: 5, couponPrice: 0 },
    ],
    ['OTHER1', { exchangeType: 2, couponName: '未知券' }],
  ];
  // Each record gets its own code as "coupon", the field the exchange routes read back from the
  // body. USED01 starts out spent, so its lookup is refused from the beginning.
  return new Map(
    codes.map(([code, record]) => [code, { record: { coupon: code, ...record }, used: code === 'USED01' }]),
  );
}

/** The outside sales channel's codes: what each stands for, and whether it is spent. */
export class RedemptionBook {
  readonly codes = seedCodes();
  /** Cooperation applications as sent. */
  readonly applications: Record<string, unknown>[] = [];
}

function bodyOf(ctx: RouteContext): Record<string, unknown> {
  // An array, null or plain text becomes an empty object, so callers can destructure fields and
  // check each one's type themselves.
  const value = ctx.body;
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function lookUp(ctx: RouteContext) {
  const code = ctx.state.redemption.codes.get(ctx.query.orderNo ?? '');
  if (!code) return fail(500, '券码不存在');
  if (code.used) return fail(500, '该券码已兑换');
  // Hands out a copy, so the stored record isn't shared with the answer.
  return ok({ ...code.record });
}

/** The unspent code the body's "coupon" names, when its kind is `exchangeType`. */
function spendable(ctx: RouteContext, exchangeType: number): RedemptionCode | undefined {
  const coupon = bodyOf(ctx).coupon;
  const code = typeof coupon === 'string' ? ctx.state.redemption.codes.get(coupon) : undefined;
  // A code of the wrong kind is treated like an unknown one and stays unspent: CPN001 sent to the
  // package exchange fails there and can still be exchanged as a coupon.
  return code && !code.used && code.record.exchangeType === exchangeType ? code : undefined;
}

function exchangePackage(ctx: RouteContext) {
  const code = spendable(ctx, 0);
  if (!code) return fail(500, '券码无效或已兑换');
  code.used = true;
  const rider = riderOf(ctx);
  if (!ctx.state.packages.has(rider.id)) {
    // No depositFee is copied, so the scan gate, which asks for a deposit only when that fee is
    // above 0, doesn't answer 30 for a package gained this way.
    const { packageInfoId, packageName, orgSpecName, city } = code.record;
    ctx.state.packages.set(rider.id, {
      customerId: rider.id,
      packageId: packageInfoId,
      packageName,
      orgSpecName,
      city,
    });
  }
  return ok(true);
}

function exchangeCoupon(ctx: RouteContext) {
  const code = spendable(ctx, 1);
  if (!code) return fail(500, '券码无效或已兑换');
  code.used = true;
  const riderId = riderOf(ctx).id;
  const wallets = ctx.state.packageAssets.wallets;
  // A rider without a wallet starts from zero. Only the number of coupons grows, from 0 to 1 for a
  // first code; the balance is carried over and the coupon's amount or discount isn't stored.
  const wallet = wallets.get(riderId) ?? { balance: 0, couponNum: 0 };
  wallets.set(riderId, { ...wallet, couponNum: wallet.couponNum + 1 });
  return ok(true);
}

/** Only the avatar changes here; a null nickname leaves the name as it is. */
function updateCustomerInfo(ctx: RouteContext) {
  const { avatar, nickName } = bodyOf(ctx);
  const rider = riderOf(ctx);
  if (typeof avatar === 'string' && avatar !== '') rider.avatar = avatar;
  // A non-empty string replaces the nickname as well; null, an empty string or another type keeps
  // the old one.
  if (typeof nickName === 'string' && nickName !== '') Object.assign(rider, { nickName });
  return ok(true);
}

function submitApply(ctx: RouteContext) {
  const { name, enterpriseType } = bodyOf(ctx);
  // A name of blanks alone is refused, but an accepted name is stored untrimmed. The enterprise
  // type only has to be a string.
  if (typeof name !== 'string' || name.trim() === '' || typeof enterpriseType !== 'string') {
    return fail(500, '申请信息不完整');
  }
  ctx.state.redemption.applications.push({ riderId: riderOf(ctx).id, name, enterpriseType });
  return ok(true);
}

export function registerRedemptionRoutes(router: HostRouter): void {
  router.get('app/tikTokServer/tikTokOrderInfoExtendAsync', lookUp);
  router.post('app/tikTokServer/tikTokOrderExChangeAsync', exchangePackage);
  router.post('app/tikTokServer/tikTokCouponExChangeAsync', exchangeCoupon);
  router.post('app/customer/updateCustomerInfo', updateCustomerInfo);
  router.post('enterpriseClient/api/app/submitApply', submitApply);
}
