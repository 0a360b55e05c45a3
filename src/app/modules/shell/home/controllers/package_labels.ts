/*
 * Turns a package model and a moment into the texts of the status panel, keeping no state.
 * packageLabels joins two independent halves: the time part, from the end time and the given now,
 * and the quantity part, whose two amounts swap roles with the package type. Fixed label sets
 * cover the cases without a package, without an end time and in degraded mode.
 */
import type { CurrentPackageModel } from '@/app/model/current_package_model';
import { NewPriceUtil } from '@/app/util/new_price_util';

export interface PackageTimeLabels {
  packageTimeLabel: string;
  packageDays: string;
  packageHours: string;
  packageMinutes: string;
}

export interface PackageLabels extends PackageTimeLabels {
  packageType: number;
  packageUsed: string;
  packageRemain: string;
}

/**
 * Also stands in when a model carries no type of its own.
 */
export const NO_PACKAGE_TYPE = 9;
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

export const EMPTY_TIME_LABELS: PackageTimeLabels = {
  packageTimeLabel: '',
  packageDays: '',
  packageHours: '',
  packageMinutes: '',
};
export const EMPTY_LABELS: PackageLabels = {
  ...EMPTY_TIME_LABELS,
  packageType: NO_PACKAGE_TYPE,
  packageUsed: '',
  packageRemain: '',
};
export const DR_LABELS: PackageLabels = {
  packageTimeLabel: '套餐天数',
  packageDays: '维护中',
  packageHours: '--',
  packageMinutes: '--',
  packageType: 1,
  packageUsed: '',
  packageRemain: '',
};

/** Time left until the end, or since it; empty labels without an end. */
export function packageTimeLabels(endMs: number | undefined, nowMs: number): PackageTimeLabels {
  const end = endMs ?? 0;
  // Returns the shared constant itself, so a caller must copy the result before changing it.
  if (end <= 0) return EMPTY_TIME_LABELS;
  // At the very end moment the package is not overdue yet and shows 0 days, 0 hours, 0 minutes
  // left.
  const overdue = nowMs > end;
  const span = overdue ? nowMs - end : end - nowMs;
  const days = Math.floor(span / DAY_MS);
  const rest = span - days * DAY_MS;
  const hours = Math.floor(rest / HOUR_MS);
  // Each unit is rounded down: 90 000 ms past the end gives 0, 0 and 1.
  const minutes = Math.floor((rest - hours * HOUR_MS) / MINUTE_MS);
  return {
    packageTimeLabel: overdue ? '已逾期' : '套餐剩余',
    packageDays: String(days),
    packageHours: String(hours),
    packageMinutes: String(minutes),
  };
}

const priceText = (value: number): string => NewPriceUtil.invertNum(value);

/**
 * For the charge package the keys mean what they say; for the others the server
 * sends the used kWh as `cKwhTotal` and the bought kWh as `cKwhConsumed`.
 */
function quantities(pkg: CurrentPackageModel): Pick<PackageLabels, 'packageUsed' | 'packageRemain'> {
  // Missing amounts count as 0, so a package without any reads as used up.
  const total = pkg.cKwhTotal ?? 0;
  const consumed = pkg.cKwhConsumed ?? 0;
  if (pkg.packageType === 2) {
    const remain = NewPriceUtil.sub(total, consumed);
    return { packageUsed: priceText(consumed), packageRemain: remain <= 0 ? 'SOC已用完' : priceText(remain) };
  }
  // With 12.5 used of 100 bought this is 100 − 12.5 = 87.5.
  const remain = NewPriceUtil.sub(consumed, total);
  return { packageUsed: priceText(total), packageRemain: remain <= 0 ? '电量已用完' : String(remain) };
}

/** The status panel's labels of a current package. */
export function packageLabels(pkg: CurrentPackageModel, nowMs: number): PackageLabels {
  return {
    ...packageTimeLabels(pkg.timeSpans, nowMs),
    packageType: pkg.packageType ?? NO_PACKAGE_TYPE,
    ...quantities(pkg),
  };
}
