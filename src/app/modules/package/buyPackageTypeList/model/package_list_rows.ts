import type { PackageDetailModel } from '@/app/model/package_detail_model';
import { byTypeRank, categoryNameOf, type PackageCategoryMock } from './package_catalogue';

/** The lease-term chips of term categories. */
export class TermPackageFilter {
  static readonly lt30 = new TermPackageFilter(0, 'lt30', '小于30天', (days) => days < 30);
  static readonly d30to180 = new TermPackageFilter(1, 'd30to180', '30-180天', (days) => days >= 30 && days <= 180);
  static readonly gt180 = new TermPackageFilter(2, 'gt180', '大于180天', (days) => days >= 181);
  static readonly values: readonly TermPackageFilter[] = [
    TermPackageFilter.lt30,
    TermPackageFilter.d30to180,
    TermPackageFilter.gt180,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly label: string,
    private readonly holds: (days: number) => boolean,
  ) {}

  /** A term package without a known term matches no chip. */
  matches(item: PackageDetailModel): boolean {
    const days = item.leaseTermInDays;
    return days !== undefined && this.holds(days);
  }
}

export enum PackageListRowKind {
  sectionHeader,
  termFilters,
  packageCard,
  /** "暂无符合条件的期限套餐" */
  termFilterEmpty,
  /** "当前规格暂无该类型套餐" */
  categoryEmpty,
}

export interface PackageListRow {
  readonly kind: PackageListRowKind;
  readonly package?: PackageDetailModel;
  readonly categoryId?: string;
  readonly title?: string;
  /** The section header that opens the list. */
  readonly isFirst: boolean;
}

const TERM_FILTERS_ROW: PackageListRow = { kind: PackageListRowKind.termFilters, isFirst: false };
const TERM_FILTER_EMPTY_ROW: PackageListRow = { kind: PackageListRowKind.termFilterEmpty, isFirst: false };

/** Packages of type 1 pass when no chip is selected or one selected chip matches; others always pass. */
export function matchesTermFilters(item: PackageDetailModel, selected: ReadonlySet<TermPackageFilter>): boolean {
  if (item.packageType !== 1 || selected.size === 0) return true;
  return [...selected].some((chip) => chip.matches(item));
}

export function displayPackagesOf(packages: readonly PackageDetailModel[]): PackageDetailModel[] {
  return byTypeRank(packages, (item) => item.packageType);
}

/** What the pane's rows need to know of the catalogue. */
export interface RowSource {
  readonly categories: readonly PackageCategoryMock[];
  readonly displayPackages: readonly PackageDetailModel[];
  readonly termFilters: ReadonlySet<TermPackageFilter>;
  categorySectionTitle(id: string): string;
  packageTypeOfCategory(id: string): number | undefined;
}

/** One section per rail entry: its header, the chips of a term category, its cards or an empty hint. */
export function packageListRowsOf(source: RowSource): PackageListRow[] {
  const rows: PackageListRow[] = [];
  for (const category of source.categories) {
    const own = source.displayPackages.filter((item) => categoryNameOf(item) === category.id);
    const isTerm = source.packageTypeOfCategory(category.id) === 1;
    rows.push({
      kind: PackageListRowKind.sectionHeader,
      categoryId: category.id,
      title: source.categorySectionTitle(category.id),
      isFirst: rows.length === 0,
    });
    if (isTerm) rows.push(TERM_FILTERS_ROW);
    const shown = own.filter((item) => matchesTermFilters(item, source.termFilters));
    for (const item of shown) rows.push({ kind: PackageListRowKind.packageCard, package: item, isFirst: false });
    if (shown.length > 0) continue;
    if (isTerm && own.length > 0 && source.termFilters.size > 0) rows.push(TERM_FILTER_EMPTY_ROW);
    else rows.push({ kind: PackageListRowKind.categoryEmpty, categoryId: category.id, isFirst: false });
  }
  return rows;
}
