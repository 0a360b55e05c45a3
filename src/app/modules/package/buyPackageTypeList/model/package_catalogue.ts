import { isJsonMap, readOrWarn } from '@/app/model/json_reader';
import { PackageDetailModel } from '@/app/model/package_detail_model';
import { Clock } from '@/app/util/clock';

/** One battery specification of the catalogue answer. */
export interface PackageSpecTab {
  /** Unique within one answer. */
  readonly key: string;
  /** Trimmed, never empty. */
  readonly orgSpecName: string;
  /** 0 when the answer had none. */
  readonly orgSpecId: number;
  /** Never empty, in answer order. */
  readonly packages: readonly PackageDetailModel[];
}

/** A category collected over every tab of the answer. */
export interface RegionPackageCategory {
  readonly name: string;
  readonly packageType: number | undefined;
  readonly hasGift: boolean;
}

/** One entry of the category rail. */
export interface PackageCategoryMock {
  /** The category name. */
  readonly id: string;
  /** The name and the selected tab's count, "(n个)". */
  readonly title: string;
  readonly subtitle: string;
  readonly hasGift: boolean;
}

const RANK_BY_TYPE: Record<number, number> = { 1: 0, 2: 1, 0: 2 };

/** Term packages first, then service fee, then kWh, then the rest. */
export function typeRank(packageType: number | undefined): number {
  return packageType === undefined ? 3 : (RANK_BY_TYPE[packageType] ?? 3);
}

/** Stable: equal ranks keep their order. */
export function byTypeRank<T>(items: readonly T[], typeOf: (item: T) => number | undefined): T[] {
  return [...items].sort((a, b) => typeRank(typeOf(a)) - typeRank(typeOf(b)));
}

/** A service-fee package with gift tiers in force or gift packs. */
export function carriesGifts(item: PackageDetailModel): boolean {
  return item.packageType === 2 && (item.capacityPackGiftTiers.length > 0 || (item.serviceGiftPackQty ?? 0) >= 1);
}

export function categoryNameOf(item: PackageDetailModel): string {
  return (item.packageTypeName ?? '').trim();
}

const SUBTITLE_BY_TYPE: Record<number, string> = { 0: '按度数计算', 1: '全天不限次', 2: '按电池SOC量' };

function subtitleOf(packageType: number | undefined): string {
  return packageType === undefined ? '' : (SUBTITLE_BY_TYPE[packageType] ?? '');
}

/** An integer, or a text holding one; anything else is 0. */
function specIdOf(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number(value);
  return 0;
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return (typeof value === 'string' ? value : JSON.stringify(value)).trim();
}

/** An unreadable offer is left out (and logged), so one record cannot empty the catalogue. */
function readOffers(value: unknown): PackageDetailModel[] {
  if (!Array.isArray(value)) return [];
  const now = Clock.now();
  return value
    .filter(isJsonMap)
    .map((map) => readOrWarn('package offer', (offer: unknown) => PackageDetailModel.fromMap(offer, now), map))
    .filter((item): item is PackageDetailModel => item !== undefined);
}

/** The spec tabs of a catalogue answer: named groups that hold at least one readable package. */
export function readSpecTabs(result: unknown): PackageSpecTab[] {
  if (!Array.isArray(result)) return [];
  const tabs: PackageSpecTab[] = [];
  result.forEach((group, index) => {
    if (!isJsonMap(group)) return;
    const orgSpecName = textOf(group['orgSpecName']);
    if (orgSpecName === '' || !Array.isArray(group['packageInfo'])) return;
    const packages = readOffers(group['packageInfo']);
    if (packages.length === 0) return;
    const orgSpecId = specIdOf(group['orgSpecId']);
    const key = orgSpecId >= 1 ? `id_${orgSpecId}` : `i_${index}_${orgSpecName}`;
    const unique = tabs.some((tab) => tab.key === key) ? `${key}_${index}` : key;
    tabs.push({ key: unique, orgSpecName, orgSpecId, packages });
  });
  return tabs;
}

/** Every category of the answer, each where its name was first met, ordered by type rank. */
export function regionCategoriesOf(tabs: readonly PackageSpecTab[]): RegionPackageCategory[] {
  const byName = new Map<string, RegionPackageCategory>();
  for (const item of tabs.flatMap((tab) => tab.packages)) {
    const name = categoryNameOf(item);
    if (name === '') continue;
    const earlier = byName.get(name);
    byName.set(name, {
      name,
      packageType: item.packageType ?? earlier?.packageType,
      hasGift: carriesGifts(item) || (earlier?.hasGift ?? false),
    });
  }
  return byTypeRank([...byName.values()], (category) => category.packageType);
}

/** The categories of one tab's packages alone, from the first package of each name. */
export function categoriesOfPackages(packages: readonly PackageDetailModel[]): RegionPackageCategory[] {
  const byName = new Map<string, RegionPackageCategory>();
  for (const item of packages) {
    const name = categoryNameOf(item);
    if (name !== '' && !byName.has(name))
      byName.set(name, { name, packageType: item.packageType, hasGift: carriesGifts(item) });
  }
  return byTypeRank([...byName.values()], (category) => category.packageType);
}

/** The rail over `source`, counting the selected tab's packages of each category (0 included). */
export function railOf(
  source: readonly RegionPackageCategory[],
  packages: readonly PackageDetailModel[],
): PackageCategoryMock[] {
  return source.map((category) => {
    const matching = packages.filter((item) => categoryNameOf(item) === category.name);
    return {
      id: category.name,
      title: `${category.name}(${matching.length}个)`,
      subtitle: subtitleOf(matching.length > 0 ? matching[0].packageType : category.packageType),
      hasGift: matching.some(carriesGifts),
    };
  });
}

/** Province, city and area joined and ending in "套餐"; the spec name when none is known. */
export function regionLabelOf(item: PackageDetailModel): string {
  const place = [item.province, item.city, item.area].map((part) => (part ?? '').trim()).join('');
  if (place === '') return (item.orgSpecName ?? '').trim();
  return place.endsWith('套餐') ? place : `${place}套餐`;
}
