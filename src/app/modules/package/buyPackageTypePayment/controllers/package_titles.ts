/*
 * Derives the title and subtitle of a package from its type, lease term and capacity. A top-up is
 * decided before the type in both functions, because it sells capacity whatever the package is.
 */
import type { PackageDetailModel } from '@/app/model/package_detail_model';
import { NewPriceUtil } from '@/app/util/new_price_util';

/**
 * An absent term or unit becomes an empty string; the default unit replaces only a null or
 * undefined one.
 */
const term = (pkg: PackageDetailModel, defaultUnit = ''): string =>
  `${pkg.leaseTerm ?? ''}${pkg.leaseUnit ?? defaultUnit}`;
const capacity = (pkg: PackageDetailModel): string => NewPriceUtil.invertNum(pkg.capacityLimit ?? 0);

/** The package's name, else what it sells. */
export function packageTitleOf(pkg: PackageDetailModel, isSocRenewal: boolean): string {
  // A name of nothing but spaces counts as absent.
  const name = pkg.packageName?.trim() ?? '';
  if (name !== '') return name;
  if (isSocRenewal) return '购买电量';
  switch (pkg.packageType) {
    case 0:
      return `${capacity(pkg)}度`;
    case 1:
      return `${term(pkg)}不限次`;
    case 2:
      return `${term(pkg, '天')}电池服务费`;
    default:
      return '套餐';
  }
}

export function packageSubtitleOf(pkg: PackageDetailModel, isSocRenewal: boolean): string {
  if (isSocRenewal) return '';
  switch (pkg.packageType) {
    case 0:
      return `${capacity(pkg)}度(有效期${term(pkg)})`;
    case 1:
      return `${term(pkg)}不限次`;
    case 2:
      return `${term(pkg, '天')}内可任意购买加油包`;
    default:
      return '';
  }
}
