import { PackageDetailModel } from '@/app/model/package_detail_model';

/** Futian's 48V monthly card as the catalogue hands it over to the checkout, a first purchase. */
export const monthCard = (extra: Record<string, unknown> = {}): PackageDetailModel =>
  PackageDetailModel.fromMap({
    id: 301,
    zaveoPackageInfoId: 1301,
    packageType: 1,
    packageName: '48V月卡',
    packageAmount: 120,
    leaseTerm: 1,
    depositFee: 299,
    orgId: 7,
    isCoupon: 0,
    ...extra,
  });
