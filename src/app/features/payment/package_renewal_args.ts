import type { CurrentPackageModel } from '@/app/model/current_package_model';

/** The battery specification a renewal names when the package has none of its own. */
export function orgSpecNameOf(pkg: CurrentPackageModel): string {
  return pkg.orgSpecName ?? (pkg.batterySpec === 0 ? '48V' : '60V');
}

/** The catalogue's renewal arguments for the package order. */
export function renewalArgs(pkg: CurrentPackageModel): Record<string, unknown> {
  return {
    type: 2,
    orgId: pkg.orgId ?? 0,
    packageId: pkg.packageId ?? 0,
    orgSpecName: orgSpecNameOf(pkg),
    packageOrderId: pkg.id ?? null,
  };
}

/** The checkout's arguments for capacity bought on a service-fee package. */
export function capacityRenewalArgs(pkg: CurrentPackageModel): Record<string, unknown> {
  return {
    renewKind: 'soc',
    isRenewal: true,
    packageId: pkg.packageId ?? null,
    packageOrderId: pkg.id ?? null,
    orgId: pkg.orgId ?? 0,
    packageName: pkg.packageName,
  };
}
