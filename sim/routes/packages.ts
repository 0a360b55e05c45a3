/*
 * Answers the package endpoints of the simulated operator: the offers of a district or for a
 * renewal, the switch to another battery spec, and the set-up of a pack purchase. Offers are built
 * by functions from constants, while the rider's own order, deposit and switching flag live in the
 * shared state. A switch reads the target list, then the rider's order; the preview may refuse
 * over the deposit, and the submit writes a changed order back. The two control endpoints alter
 * that same state, so what they set shows in the next answer of the handlers.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok, type HostRouter, type RouteContext } from '../router';
import { DEMO_PHONE, DEMO_RIDER_ID, seedDicts, seedPackages, type PackageOrder } from '../seed';
import type { Sim } from '../sim';
import { CITIES } from './geo';
import { bodyFields } from './body_fields';
import { riderOf } from './rider_of';

type Offer = Record<string, unknown>;

interface SpecGroup {
  orgSpecId: number;
  orgSpecName: string;
  packages: Offer[];
}

/** One operator's offers in one district. */
interface DistrictCatalogue {
  orgId: number;
  adCode: string;
  groups: SpecGroup[];
}

/**
 * Both districts carry this one id, so a search by operator alone matches either and the order of
 * the search decides.
 */
const ORG_ID = 7;
const SPEC_48V = 11;
const SPEC_60V = 12;

const VALID = { beginTime: '2026-01-01 00:00:00', endTime: '2099-12-31 23:59:59' };
const EXPIRED = { beginTime: '2020-01-01 00:00:00', endTime: '2020-12-31 23:59:59' };
/**
 * The start has a "T" between date and time and the end is null, unlike the two ranges above, so a
 * reader of tiers meets both forms.
 */
const NOT_BEGUN = { beginTime: '2098-01-01T00:00:00', endTime: null };

const TERM = '畅骑不限次';
const SERVICE = '按量换电';
const KWH = '度数套餐';

/**
 * "extra" is spread last and so wins over the defaults: the month card has a price of 100 but
 * passes payAmount 80, which leaves packageAmount 100 and payAmount 80.
 */
function term(id: number, name: string, leaseTerm: number, leaseUnit: string, price: number, extra: Offer = {}): Offer {
  return {
    id,
    zaveoPackageInfoId: id + 1000,
    packageType: 1,
    packageTypeName: TERM,
    packageName: name,
    packageAmount: price,
    payAmount: price,
    leaseTerm,
    leaseUnit,
    depositFee: 299,
    isCoupon: 1,
    isPayLater: 0,
    isVaktoPayLater: 0,
    ...extra,
  };
}

/**
 * The defaults describe a service fee without gifts: no gift packs and an empty tier list. "extra"
 * replaces whole values, so tiers passed in take the place of the list rather than joining it.
 */
function serviceFee(id: number, name: string, extra: Offer = {}): Offer {
  return {
    id,
    zaveoPackageInfoId: id + 1000,
    packageType: 2,
    packageTypeName: SERVICE,
    packageName: name,
    packageAmount: 30,
    payAmount: 30,
    leaseTerm: 1,
    leaseUnit: '月',
    depositFee: 299,
    capacityPackName: '满电包',
    capacityPackUnitDefinition: 100,
    capacityPackUnitPrice: 1.5,
    capacityPackMinQty: 0,
    capacityPackMaxQty: 99,
    serviceGiftPackQty: 0,
    capacityPackGiftTiers: [],
    isCoupon: 1,
    ...extra,
  };
}

/**
 * Takes no "extra", unlike the two builders above: every such offer runs for 3 months and has
 * isCoupon 0.
 */
function kWh(id: number, name: string, capacityLimit: number, price: number): Offer {
  return {
    id,
    zaveoPackageInfoId: id + 1000,
    packageType: 0,
    packageTypeName: KWH,
    packageName: name,
    packageAmount: price,
    payAmount: price,
    capacityLimit,
    leaseTerm: 3,
    leaseUnit: '月',
    depositFee: 299,
    isCoupon: 0,
  };
}

const PACK_GIFT_TIERS = [
  { payQty: 3, giftQty: 1, ...VALID },
  { payQty: 5, giftQty: 2, ...VALID },
];

/** Nanshan: every kind of card and filter case; the kWh category only in 60V. */
function nanshan(): SpecGroup[] {
  // "base" keeps ids apart between specs: 100 gives 101 to 105 and 200 gives 201 to 205. Ids must
  // stay unique across all districts, because offerById returns the first match.
  const terms = (base: number, spec: string): Offer[] => [
    term(base + 1, `${spec}体验卡`, 29, '日', 69),
    term(base + 2, `${spec}月卡`, 1, '月', 100, { payAmount: 80, isPayLater: 1 }),
    term(base + 3, `${spec}半年卡`, 6, '月', 499, { isPayLater: 1, isVaktoPayLater: 1 }),
    term(base + 4, `${spec}181天卡`, 181, '天', 520),
    term(base + 5, `${spec}年卡`, 1, '年', 899, {
      description: '购买须知@本套餐需到店激活，激活后开始计算租期#我已知晓#再想想',
    }),
  ];
  // The first offer's tiers mix the cases a reader has to tell apart: a plain one, one whose
  // payQty is text, one whose range ended in 2020 and one that starts in 2098. The second offer
  // has no tiers at all.
  const services = (base: number, spec: string): Offer[] => [
    serviceFee(base + 11, `${spec}电池服务费`, {
      serviceGiftPackQty: 5,
      capacityPackGiftTiers: [
        { payQty: 10, giftQty: 2, ...VALID },
        { payQty: '20', giftQty: 5, ...VALID },
        { payQty: 30, giftQty: 10, ...EXPIRED },
        { payQty: 50, giftQty: 20, ...NOT_BEGUN },
      ],
      pacakageActivitys: [{ aReductionAmount: 5 }],
    }),
    serviceFee(base + 12, `${spec}基础服务费`),
  ];
  // The 48V group lists service fees before terms and the 60V group the other way round, so the
  // order of categories differs between specs.
  return [
    { orgSpecId: SPEC_48V, orgSpecName: '48V', packages: [...services(100, '48V'), ...terms(100, '48V')] },
    {
      orgSpecId: SPEC_60V,
      orgSpecName: '60V',
      packages: [...terms(200, '60V'), ...services(200, '60V'), kWh(221, '60V度数包', 100, 199)],
    },
  ];
}

/** Futian, by the civic centre: a small catalogue of both specs. */
function futian(): SpecGroup[] {
  // The 48V service fee has the same unit price of 5 and the same tiers as capacityPackBuyConfig
  // answers; change them together to keep the two in step.
  return [
    {
      orgSpecId: SPEC_48V,
      orgSpecName: '48V',
      packages: [
        term(301, '48V月卡', 1, '月', 120),
        serviceFee(304, '48V电池服务费', { capacityPackUnitPrice: 5, capacityPackGiftTiers: PACK_GIFT_TIERS }),
      ],
    },
    {
      orgSpecId: SPEC_60V,
      orgSpecName: '60V',
      packages: [
        term(302, '60V月卡', 1, '月', 150),
        term(303, '60V季卡', 3, '月', 399, {
          description: '续费须知@季卡续费后自动顺延至当前套餐到期之后#确认续费#再想想',
        }),
      ],
    },
  ];
}

/** Area codes without an entry (Longhua among them) offer nothing. */
const CATALOGUE_BUILDERS: Record<string, () => SpecGroup[]> = { '440305': nanshan, '440304': futian };

/**
 * Groups are built anew on each call, so the offers of one answer are not the objects of another.
 * An area code without a builder gives undefined, which packageOrgList turns into an empty list.
 */
function catalogue(adCode: string): DistrictCatalogue | undefined {
  const build = CATALOGUE_BUILDERS[adCode];
  return build ? { orgId: ORG_ID, adCode, groups: build() } : undefined;
}

/**
 * An area code that no city lists gives empty texts rather than an error, so offers still carry
 * all three keys.
 */
function placeOf(adCode: string): { province: string; city: string; area: string } {
  for (const city of CITIES) {
    const district = city.districts.find((each) => each.adCode === adCode);
    if (district) return { province: city.province, city: city.city, area: district.name };
  }
  return { province: '', city: '', area: '' };
}

/**
 * Place, operator and spec are spread after the offer and win over keys of the same name. Each
 * offer is copied, so the catalogue's own objects stay without these keys.
 */
function groupsAnswer(district: DistrictCatalogue, groups: SpecGroup[]) {
  const place = placeOf(district.adCode);
  return groups.map((group) => ({
    orgSpecId: group.orgSpecId,
    orgSpecName: group.orgSpecName,
    packageInfo: group.packages.map((offer) => ({
      ...offer,
      ...place,
      orgId: district.orgId,
      orgSpecId: group.orgSpecId,
      orgSpecName: group.orgSpecName,
      batterySpec: group.orgSpecName,
    })),
  }));
}

/** An offer of any district by its id, with the place and spec keys the catalogue answers it with. */
export function offerById(offerId: number): Offer | undefined {
  // Searches every district, not just the rider's, and builds each catalogue as it goes until one
  // holds the id.
  for (const adCode of Object.keys(CATALOGUE_BUILDERS)) {
    const district = catalogue(adCode);
    if (!district) continue;
    for (const group of groupsAnswer(district, district.groups)) {
      const offer = group.packageInfo.find((each: Offer) => each.id === offerId);
      if (offer) return offer;
    }
  }
  return undefined;
}

/** The operator's renewal offers: those of its first district, for the one spec when asked. */
function renewalGroups(orgId: number, orgSpecId: number | undefined) {
  // "First" is by area code, not by the order written in the table: JavaScript lists integer-like
  // keys in ascending order, so 440304 comes before 440305. Operator 7 therefore renews from
  // Futian's small catalogue, and spec 12 gives offers 302 and 303.
  const district = Object.keys(CATALOGUE_BUILDERS)
    .map(catalogue)
    .find((each) => each?.orgId === orgId);
  if (!district) return [];
  return groupsAnswer(
    district,
    district.groups.filter((group) => orgSpecId === undefined || group.orgSpecId === orgSpecId),
  );
}

/**
 * Accepts digits only: "12" gives 12, while "-1", "1.5" and an empty text give undefined.
 */
const integer = (text: string | undefined): number | undefined =>
  text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;

/** "isNew" true: by area code; false: by operator and spec. */
function packageOrgList(ctx: RouteContext) {
  // Query values are texts, hence the comparison with 'true'; a missing "isNew" takes the renewal
  // path.
  if (ctx.query.isNew === 'true') {
    const district = catalogue(ctx.query.AdCode ?? '');
    return ok(district ? groupsAnswer(district, district.groups) : []);
  }
  const orgId = integer(ctx.query.OrgId);
  // Without a readable operator id there are no offers, but without a readable spec id the offers
  // of every spec are answered.
  return ok(orgId === undefined ? [] : renewalGroups(orgId, integer(ctx.query.OrgSpecId)));
}

/** Riders offered spec switching; the demo rider is. */
export class PackageOffersState {
  /**
   * Holds rider ids. The reference is fixed, but the set's content changes through the
   * current-package control.
   */
  readonly specChangeEnabled = new Set<number>([DEMO_RIDER_ID]);
  /** Previews that answer 3306 whatever the deposit. */
  forcedSpecMismatches = 0;
}

interface SwitchTarget {
  orgSpecId: number;
  orgSpecName: string;
  /** The deposit of the target's tier: a deposit of another amount does not fit it. */
  depositFee: number;
  /**
   * Shown in the spec list as the month card's price; the preview answers payAmount 0 whatever
   * this is.
   */
  amount: number;
  /** The preview's answer beside the target's own keys. */
  preview: Record<string, unknown>;
}

/**
 * Each target stands for one case of the preview: 48V has a remark and days, 60V needs a deposit
 * of 399 and has a blank remark, 72V gives no totalLeaseDays, and the last two refuse, one with a
 * message and one without.
 */
const SWITCH_TARGETS: SwitchTarget[] = [
  {
    orgSpecId: SPEC_48V,
    orgSpecName: '48V',
    depositFee: 299,
    amount: 100,
    preview: { canChange: true, totalLeaseDays: 200, calcRemark: '剩余天数按两种型号月卡单价折算' },
  },
  {
    orgSpecId: SPEC_60V,
    orgSpecName: '60V',
    depositFee: 399,
    amount: 150,
    preview: { canChange: true, totalLeaseDays: 120, calcRemark: '  ' },
  },
  { orgSpecId: 13, orgSpecName: '72V', depositFee: 299, amount: 180.5, preview: { canChange: true, couponDays: 3 } },
  {
    orgSpecId: 14,
    orgSpecName: '48V大容量',
    depositFee: 299,
    amount: 120,
    preview: { canChange: false, message: '该型号暂未开放切换' },
  },
  { orgSpecId: 15, orgSpecName: '72V大容量', depositFee: 299, amount: 200, preview: { canChange: false } },
];

/** Every target, the rider's own spec among them, and two entries without a usable id. */
function specListForSpecChange() {
  // The card id is derived as spec id times 100, so spec 11 gives 1100; previewSpecChange uses the
  // same formula and has to agree.
  return ok([
    ...SWITCH_TARGETS.map((target) => ({
      orgSpecId: target.orgSpecId,
      orgSpecName: target.orgSpecName,
      monthCardPackageInfoId: target.orgSpecId * 100,
      monthCardPackageAmount: target.amount,
      bUnitPrice: 1.2,
    })),
    { orgSpecId: 0, orgSpecName: '未上线型号' },
    { orgSpecName: '无编号型号' },
  ]);
}

/**
 * The comparison is strict, so an id that arrives as text matches no target.
 */
function targetOf(ctx: RouteContext): SwitchTarget | undefined {
  const id = bodyFields(ctx.body).targetOrgSpecId;
  return SWITCH_TARGETS.find((target) => target.orgSpecId === id);
}

/**
 * Has a side effect: each forced mismatch is used up by the call that reports it. With the count
 * at 2, two previews answer 3306 and the third compares deposits again.
 */
function depositMismatch(ctx: RouteContext, target: SwitchTarget): boolean {
  const offers = ctx.state.packageOffers;
  if (offers.forcedSpecMismatches > 0) {
    offers.forcedSpecMismatches -= 1;
    return true;
  }
  const deposit = ctx.state.deposits.get(riderOf(ctx).id);
  // A rider without a deposit fits every target. A deposit of 299 fits 48V but not 60V, which
  // wants 399.
  return deposit !== undefined && deposit.depositAmount !== target.depositFee;
}

function previewSpecChange(ctx: RouteContext) {
  const target = targetOf(ctx);
  const order = ctx.state.packages.get(riderOf(ctx).id);
  // Checked before the deposit, so a preview without a target or an order does not use up a forced
  // mismatch.
  if (!target || !order) return fail(500, '未找到可切换的套餐');
  if (depositMismatch(ctx, target)) return fail(3306, '押金档位不一致');
  // The target's preview is spread last and adds its own keys. A target with canChange false is
  // still a successful answer here; only the submit turns it into a failure.
  return ok({
    currentPackageOrderId: order.id,
    targetOrgSpecId: target.orgSpecId,
    targetOrgSpecName: target.orgSpecName,
    monthCardPackageInfoId: target.orgSpecId * 100,
    isBorrowCable: order.isBorrowCable,
    payAmount: 0,
    convertedDays: null,
    previousCOrderNo: order.corderNo ?? null,
    ...target.preview,
  });
}

/** Moves the current package to the target spec, which "getCurrentPgOrder" then reports. */
function submitSpecChange(ctx: RouteContext) {
  const target = targetOf(ctx);
  const rider = riderOf(ctx);
  const order = ctx.state.packages.get(rider.id);
  if (!target || !order || target.preview.canChange !== true) return fail(500, '当前不可切换该规格');
  // 72V previews no totalLeaseDays, so switching to it falls back to 3 days; 60V gives 120.
  const totalLeaseDays = typeof target.preview.totalLeaseDays === 'number' ? target.preview.totalLeaseDays : 3;
  // Stores a new object instead of changing the old one, and keeps all other fields, the order id
  // among them.
  ctx.state.packages.set(rider.id, {
    ...order,
    orgSpecId: target.orgSpecId,
    orgSpecName: target.orgSpecName,
    leaseDays: totalLeaseDays,
  });
  return ok({
    newPackageOrderId: order.id,
    newCOrderNo: `PG-SWITCH-${target.orgSpecId}`,
    previousCOrderNo: order.corderNo ?? null,
    convertedDays: totalLeaseDays,
    totalLeaseDays,
    remark: '切换成功',
  });
}

/**
 * A top-up's pack offer: packs at 5 with two gift tiers, the least quantity as text and no
 * most. It can be bought on a service-fee package; on another the answer says why not.
 */
function capacityPackBuyConfig(ctx: RouteContext) {
  const packageId = bodyFields(ctx.body).packageId;
  // The id is only checked for being a number of at least 1 and then echoed; it is not looked up.
  if (typeof packageId !== 'number' || packageId < 1) return fail(500, '套餐不存在');
  // Decided by the rider's current package, not by the id sent. A rider without a package cannot
  // buy.
  const canBuy = ctx.state.packages.get(riderOf(ctx).id)?.packageType === 2;
  return ok({
    canBuy,
    message: canBuy ? '' : '当前套餐不支持购买电量包',
    packageId,
    packageType: 2,
    packageName: '电池服务费',
    capacityPackName: '满电包',
    unitDefinition: 100,
    unitPrice: 5,
    minQty: '1',
    maxQty: null,
    giftTiers: PACK_GIFT_TIERS,
  });
}

function specChangeEnabled(ctx: RouteContext) {
  return ok({ enabled: ctx.state.packageOffers.specChangeEnabled.has(riderOf(ctx).id) });
}

export function registerPackageRoutes(router: HostRouter): void {
  router.get('app/package/getPackageOrgListV3', packageOrgList);
  router.post('app/packageSpecChange/getPackageSpecChangeEnabled', specChangeEnabled);
  router.post('app/packageSpecChange/getSpecListForSpecChange', specListForSpecChange);
  router.post('app/packageSpecChange/previewPackageSpecChange', previewSpecChange);
  router.post('app/packageSpecChange/submitPackageSpecChange', submitSpecChange);
  router.post('app/capacityPackOrder/getCapacityPackBuyConfig', capacityPackBuyConfig);
}

export interface CurrentPackageControl {
  phone?: string;
  /** Fields over the demo rider's seeded order (packageType, effectiveStatus, isPay…); null: no package. */
  package: PackageOrder | null;
  /**
   * Left out: the rider's switching flag stays as it is.
   */
  specChangeEnabled?: boolean;
}

/**
 * Checks that the values are plain, not that the keys belong to an order. Arrays are ruled out by
 * name because their typeof is "object" too.
 */
function isOrderFields(value: unknown): value is PackageOrder {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.values(value).every((each) => each === null || ['string', 'number', 'boolean'].includes(typeof each));
}

/**
 * POST /__sim/current-package {phone?, package | null, specChangeEnabled?}: the rider's current
 * package order as "app/customerOrder/getCurrentPgOrder" answers it; answers the stored order.
 */
export function registerCurrentPackageControls(app: FastifyInstance, sim: Sim): void {
  app.post('/__sim/current-package', async (request, reply) => {
    const body = (request.body ?? {}) as Partial<CurrentPackageControl>;
    const rider = sim.state.riderByPhone(body.phone ?? DEMO_PHONE);
    if (!rider) return reply.code(404).send({ error: 'no such rider' });
    // Null removes the package, but a missing "package" is refused. All checks come before the
    // first write, so a refused call changes nothing.
    if (body.package !== null && !isOrderFields(body.package))
      return reply.code(400).send({ error: '"package" must be an object of plain values, or null' });
    if (body.specChangeEnabled !== undefined && typeof body.specChangeEnabled !== 'boolean')
      return reply.code(400).send({ error: '"specChangeEnabled" must be a boolean' });
    const packages = sim.state.packages;
    // Starts from a fresh seed each time, not from the rider's present order, so fields of an
    // earlier call do not linger. The sent fields are spread last and win.
    if (body.package === null) packages.delete(rider.id);
    else packages.set(rider.id, { ...seedPackages().get(DEMO_RIDER_ID), customerId: rider.id, ...body.package });
    const enabled = sim.state.packageOffers.specChangeEnabled;
    if (body.specChangeEnabled === true) enabled.add(rider.id);
    if (body.specChangeEnabled === false) enabled.delete(rider.id);
    return { package: packages.get(rider.id) ?? null };
  });
  app.post('/__sim/spec-change', async (request, reply) => {
    const body = (request.body ?? {}) as Partial<SpecChangeControl>;
    const { mismatchTimes, cutDesc } = body;
    if (mismatchTimes !== undefined && !(Number.isInteger(mismatchTimes) && mismatchTimes >= 0))
      return reply.code(400).send({ error: '"mismatchTimes" must be a count' });
    if (cutDesc !== undefined && typeof cutDesc !== 'boolean')
      return reply.code(400).send({ error: '"cutDesc" must be a boolean' });
    // Sets the count rather than adding to it, so 0 cancels mismatches still waiting.
    if (mismatchTimes !== undefined) sim.state.packageOffers.forcedSpecMismatches = mismatchTimes;
    if (cutDesc === false) sim.state.dicts.set(PACKAGE_CUT_DESC, []);
    if (cutDesc === true) sim.state.dicts.set(PACKAGE_CUT_DESC, seedDicts().get(PACKAGE_CUT_DESC) ?? []);
    // Answers the count now in force, also when the call did not set one.
    return { mismatchTimes: sim.state.packageOffers.forcedSpecMismatches };
  });
}

/**
 * Declared below its use, which works because the handlers run only on a request, after the module
 * has loaded.
 */
const PACKAGE_CUT_DESC = 'PACKAGE_CUT_DESC';

export interface SpecChangeControl {
  /** How many previews answer 3306 whatever the deposit. */
  mismatchTimes?: number;
  /** false: the conversion rules dictionary is empty; true: seeded again. */
  cutDesc?: boolean;
}
