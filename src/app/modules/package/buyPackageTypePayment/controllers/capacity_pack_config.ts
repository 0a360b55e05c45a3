import { parseIntLenient, ReadError, textOfAny, type JsonMap } from '@/app/model/json_reader';
import { type CapacityPackGiftTier, PackageDetailModel } from '@/app/model/package_detail_model';

const SERVICE_FEE_PACKAGE = 2;
export const DEFAULT_MAX_QTY = 99;
const CONFIG = 'CapacityPackBuyConfig';

const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/** An integer, or one in a text; none and anything else is 0. */
export function _parseCapacityPackMinQty(value: unknown): number {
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

/**
 * Writes the top-up's configuration into its package, key by key; a unit definition or
 * price that is not a number throws `ReadError` there, the keys before it written.
 */
export function applyCapacityPackBuyConfig(pkg: PackageDetailModel, config: JsonMap, now: number): void {
  pkg.packageType = isInteger(config.packageType) ? config.packageType : SERVICE_FEE_PACKAGE;
  if (config.packageName !== undefined && config.packageName !== null) pkg.packageName = textOfAny(config.packageName);
  pkg.capacityPackName = textOfAny(config.capacityPackName);
  pkg.capacityPackUnitDefinition = numberOf(config, 'unitDefinition');
  pkg.capacityPackUnitPrice = numberOf(config, 'unitPrice');
  pkg.capacityPackMinQty = _parseCapacityPackMinQty(config.minQty);
  pkg.capacityPackMaxQty = maxQtyOf(config.maxQty, pkg.capacityPackMinQty);
  pkg.capacityPackGiftTiers = giftTiersOf(config, now);
  pkg.id = parseIntLenient(textOfAny(config.packageId) ?? '');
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
