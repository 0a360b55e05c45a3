import { parseIntLenient, ReadError, recordValues, textOfAny, type JsonMap } from '@/app/model/json_reader';
import { type CapacityPackGiftTier, PackageDetailModel } from '@/app/model/package_detail_model';

const SERVICE_FEE_PACKAGE = 2;
export const DEFAULT_MAX_QTY = 99;
const CONFIG = 'CapacityPackBuyConfig';

const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/** An integer, or one in a text; none and anything else is 0. */
export function parseCapacityPackMinQty(value: unknown): number {
  if (isInteger(value)) return value;
  return parseIntLenient(textOfAny(value) ?? '') ?? 0;
}

function maxQtyOf(value: unknown, minQty: number): number {
  const max = isInteger(value) ? value : (parseIntLenient(textOfAny(value ?? DEFAULT_MAX_QTY)) ?? DEFAULT_MAX_QTY);
  return Math.max(max, minQty);
}

/** A JSON number or none; anything else ends the reading. */
function numberOf(config: JsonMap, key: string): number | undefined {
  const value = config[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new ReadError(CONFIG, key, value);
  return value;
}

function giftTiersOf(config: JsonMap, now: number): CapacityPackGiftTier[] {
  const key = config.giftTiers === undefined || config.giftTiers === null ? 'capacityPackGiftTiers' : 'giftTiers';
  const tiers = PackageDetailModel.fields.capacityPackGiftTiers.read(config, key, CONFIG);
  return tiers.filter((tier) => tier.isActiveAt(now));
}

type PackageValues = NonNullable<ConstructorParameters<typeof PackageDetailModel>[0]>;

/** Writes the configuration into `values` key by key; an unreadable unit definition or price throws there. */
function writeCapacityPackBuyConfig(values: PackageValues, config: JsonMap, now: number): void {
  values.packageType = isInteger(config.packageType) ? config.packageType : SERVICE_FEE_PACKAGE;
  if (config.packageName !== undefined && config.packageName !== null)
    values.packageName = textOfAny(config.packageName);
  values.capacityPackName = textOfAny(config.capacityPackName);
  values.capacityPackUnitDefinition = numberOf(config, 'unitDefinition');
  values.capacityPackUnitPrice = numberOf(config, 'unitPrice');
  const minQty = parseCapacityPackMinQty(config.minQty);
  values.capacityPackMinQty = minQty;
  values.capacityPackMaxQty = maxQtyOf(config.maxQty, minQty);
  values.capacityPackGiftTiers = giftTiersOf(config, now);
  values.id = parseIntLenient(textOfAny(config.packageId) ?? '');
}

export interface ConfiguredPackage {
  package: PackageDetailModel;
  /** Where the reading stopped: the package then holds the keys read before it. */
  unreadable?: ReadError;
}

/** The top-up's package with its configuration, as a new record. */
export function withCapacityPackBuyConfig(pkg: PackageDetailModel, config: JsonMap, now: number): ConfiguredPackage {
  const values: PackageValues = recordValues(PackageDetailModel, pkg);
  try {
    writeCapacityPackBuyConfig(values, config, now);
  } catch (error) {
    if (!(error instanceof ReadError)) throw error;
    return { package: new PackageDetailModel(values), unreadable: error };
  }
  return { package: new PackageDetailModel(values) };
}

/** The tier with the largest pay quantity not above `qty`; the earlier one on a tie. */
export function matchGiftTier(tiers: readonly CapacityPackGiftTier[], qty: number): CapacityPackGiftTier | undefined {
  let taken: CapacityPackGiftTier | undefined;
  for (const tier of tiers) if (qty >= tier.payQty && (!taken || tier.payQty > taken.payQty)) taken = tier;
  return taken;
}

/** The nearest tier still ahead of `qty`. */
export function nextGiftTier(tiers: readonly CapacityPackGiftTier[], qty: number): CapacityPackGiftTier | undefined {
  return [...tiers].sort((a, b) => a.payQty - b.payQty).find((tier) => tier.payQty > qty);
}
