import { isJsonMap, parseIntLenient, textOfAny } from '@/app/model/json_reader';
import { PackageDetailModel } from '@/app/model/package_detail_model';

const SERVICE_FEE_PACKAGE = 2;

/** Route arguments the checkout cannot settle a purchase with. */
export class CheckoutArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CheckoutArgumentError';
  }
}

export interface CheckoutArguments {
  isRenewal: boolean;
  isSocRenewal: boolean;
  /** Sent back unchanged by the renewal order. */
  packageOrderId: unknown;
  orgId: number | undefined;
  packageId: number | undefined;
  package: PackageDetailModel;
}

function orgIdOf(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw new CheckoutArgumentError('buy-package-type-payment 需要整数 arguments.orgId');
  return value;
}

/** A top-up names its package by name and operator; the configuration load fills in the rest. */
function topUpPackage(args: Record<string, unknown>, orgId: number | undefined): PackageDetailModel {
  return new PackageDetailModel({ packageType: SERVICE_FEE_PACKAGE, packageName: textOfAny(args.packageName), orgId });
}

/** What the package list, the navigator and the home's top-up hand the checkout; a throw for what it cannot use. */
export function readCheckoutArguments(args: unknown): CheckoutArguments {
  if (!isJsonMap(args)) throw new CheckoutArgumentError('buy-package-type-payment 需要 arguments');
  const isSocRenewal = textOfAny(args.renewKind) === 'soc';
  const orgId = orgIdOf(args.orgId);
  const common = {
    isSocRenewal,
    isRenewal: args.isRenewal === true || isSocRenewal,
    packageOrderId: args.packageOrderId ?? null,
    packageId: parseIntLenient(args.packageId ?? ''),
  };
  if (isSocRenewal) return { ...common, orgId, package: topUpPackage(args, orgId) };
  if (!(args.package instanceof PackageDetailModel))
    throw new CheckoutArgumentError('buy-package-type-payment 需要 arguments.package');
  return { ...common, orgId: orgId ?? args.package.orgId, package: args.package };
}
