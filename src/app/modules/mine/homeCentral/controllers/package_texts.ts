import Decimal from 'decimal.js';
import dayjs from 'dayjs';
import type { CurrentPackageModel } from '@/app/model/current_package_model';
import { DFUtil } from '@/app/util/df_util';
import { NewPriceUtil } from '@/app/util/new_price_util';

/** The card's texts for one current-package reply; `packageNote` absent keeps the shown note. */
export interface PackageTexts {
  packageLabel: string;
  packageValue: string;
  socUsedText: string;
  packageNote?: string;
  packageHint: string;
  serviceOverdue: boolean;
  /** A service-fee package: the count of capacity packs waiting for activation is wanted. */
  needsCapacityCount: boolean;
}

const PAY_LATER = 10;
const IN_STORAGE = 2;
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
/** Shown where a running package has no end date to count from. */
const NO_DATE = '--';

const decimalOf = (value: number | undefined): Decimal => new Decimal(String(value ?? 0));

/** At most two decimals, trailing zeros cut. */
const money = (value: Decimal | number | undefined): string => NewPriceUtil.invertNum(value ?? 0);

/** The decimal written exactly, without trailing zeros. */
const exact = (value: Decimal): string => value.toString();

const date = (t: number): string => dayjs(t).format('YYYY-MM-DD HH:mm:ss');

function parts(span: number): [number, number, number] {
  const days = Math.floor(span / DAY_MS);
  const hours = Math.floor((span - days * DAY_MS) / HOUR_MS);
  const minutes = Math.floor((span - days * DAY_MS - hours * HOUR_MS) / MINUTE_MS);
  return [days, hours, minutes];
}

const until = (t: number, now: number): string => {
  const [d, h, m] = parts(t - now);
  return `${d}天 ${h}小时 ${m}分钟`;
};

const since = (t: number, now: number): string => {
  const [d, h, m] = parts(now - t);
  return `${d}天${h}小时${m}分钟`;
};

export const fmtSoc = (value: number | undefined): string => money(value);

/** SOC left of a service-fee package, never below 0. */
export function socRemain(pkg: CurrentPackageModel | undefined): Decimal {
  const left = decimalOf(pkg?.cKwhTotal).minus(decimalOf(pkg?.cKwhConsumed));
  return left.isNegative() ? new Decimal(0) : left;
}

export const socRemainText = (pkg: CurrentPackageModel | undefined): string => money(socRemain(pkg));

/** Service time of a started service-fee package, and whether it has run out. */
export function serviceRemainText(pkg: CurrentPackageModel, now: number): { text: string; overdue: boolean } {
  const t = pkg.timeSpans;
  if (t === undefined || t <= 0) return { text: '', overdue: false };
  if (t < now) return { text: `已逾期: ${since(t, now)}`, overdue: true };
  return { text: `服务剩余: ${until(t, now)}`, overdue: false };
}

const blank = (): PackageTexts => ({
  packageLabel: '',
  packageValue: '',
  socUsedText: '',
  packageHint: '',
  serviceOverdue: false,
  needsCapacityCount: false,
});

const socUsed = (pkg: CurrentPackageModel): string => `已使用SOC: ${fmtSoc(pkg.cKwhConsumed)}%`;

function notStarted(pkg: CurrentPackageModel): Partial<PackageTexts> {
  const own = (text: string) => (pkg.paymentType === PAY_LATER ? '' : text);
  switch (pkg.packageType) {
    case 0:
      return {
        packageLabel: '套餐电量总计:',
        packageValue: `${money(pkg.cKwhConsumed)}度电`,
        packageNote: own('尚未开始借电'),
      };
    case 1:
      return {
        packageLabel: '套餐总计:',
        packageValue: `${pkg.leaseDays ?? 0}天`,
        packageNote: own('尚未开始借电~(暂不计天数扣除)'),
      };
    case 2:
      return {
        packageLabel: '套餐SOC总计:',
        packageValue: `${fmtSoc(pkg.cKwhTotal)}%`,
        socUsedText: socUsed(pkg),
        packageNote: own(`服务剩余: ${pkg.leaseDays ?? 0}天`),
        packageHint: own('尚未开始借电(暂不计天数扣除)'),
        needsCapacityCount: true,
      };
    default:
      return {};
  }
}

/** kWh left of a kWh package: what was bought less what was used. */
const kWhRemain = (pkg: CurrentPackageModel): Decimal => decimalOf(pkg.cKwhConsumed).minus(decimalOf(pkg.cKwhTotal));

function kWhInUse(pkg: CurrentPackageModel, now: number): Partial<PackageTexts> {
  const t = pkg.timeSpans;
  const remaining = kWhRemain(pkg);
  const packageNote = `有效期至: ${t === undefined ? NO_DATE : date(t)}`;
  if ((t ?? 0) < now) {
    const overdueFor = t === undefined ? NO_DATE : since(t, now);
    const left = remaining.greaterThan(0) ? `${money(remaining)}度,` : '已用完,';
    return { packageLabel: `套餐剩余:${left}当前已逾期:`, packageValue: overdueFor, packageNote };
  }
  const packageValue = remaining.greaterThan(0) ? `  剩余${exact(remaining)}度` : '套餐已用完:';
  return { packageLabel: '套餐信息:', packageValue, packageNote };
}

function termInUse(pkg: CurrentPackageModel, now: number): Partial<PackageTexts> {
  const t = pkg.timeSpans;
  if (t === undefined) return { packageLabel: '已逾期:', packageValue: NO_DATE, packageNote: `有效期至: ${NO_DATE}` };
  const packageNote = `有效期至: ${date(t)}`;
  if (t < now) return { packageLabel: '已逾期:', packageValue: since(t, now), packageNote };
  return { packageLabel: '套餐剩余:', packageValue: until(t, now), packageNote };
}

function inUse(pkg: CurrentPackageModel, now: number): Partial<PackageTexts> {
  switch (pkg.packageType) {
    case 0:
      return kWhInUse(pkg, now);
    case 1:
      return termInUse(pkg, now);
    case 2: {
      const left = socRemain(pkg);
      const service = serviceRemainText(pkg, now);
      return {
        packageLabel: '剩余SOC:',
        packageValue: left.greaterThan(0) ? `${money(left)}%` : '已用完',
        socUsedText: socUsed(pkg),
        packageNote: service.text,
        serviceOverdue: service.overdue,
        needsCapacityCount: true,
      };
    }
    default:
      return {};
  }
}

function inStorage(pkg: CurrentPackageModel, now: number): Partial<PackageTexts> {
  const t = pkg.timeSpans ?? 0;
  const deadline = `本次暂存截止日期:${DFUtil.formatByMilliseconds(t)}${t - now < 0 ? '(已超时)' : ''}`;
  switch (pkg.packageType) {
    case 0:
      return { packageLabel: `套餐剩余${exact(kWhRemain(pkg))}度电(暂存中)`, packageNote: deadline };
    case 1:
      return { packageLabel: '暂存中~(暂不计天数扣除)', packageNote: deadline };
    case 2:
      return {
        packageLabel: '剩余SOC:',
        packageValue: `${socRemainText(pkg)}% (暂存中)`,
        socUsedText: socUsed(pkg),
        packageNote: '',
        packageHint: deadline,
        needsCapacityCount: true,
      };
    default:
      return {};
  }
}

/** The card's label, value and lines for a package the rider holds, as of `now`. */
export function packageTexts(pkg: CurrentPackageModel, now: number): PackageTexts {
  let state: Partial<PackageTexts>;
  if (pkg.isBorrowCable !== true) state = notStarted(pkg);
  else if (pkg.orderStatus === IN_STORAGE) state = inStorage(pkg, now);
  else state = inUse(pkg, now);
  return { ...blank(), ...state };
}
