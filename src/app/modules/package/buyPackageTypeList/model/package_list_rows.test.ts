// @vitest-environment jsdom
import { BuyPackageTypeListController } from '../controllers/buy_package_type_list_controller';
import { PackageListRowKind, TermPackageFilter } from './package_list_rows';

const TERM = '不限次';
const FEE = '服务费';
const KWH = '度数';

/**
 * Builds a type-1 package, the type the term chips act on. A package without a lease term has to
 * be written out by hand, as 无期限 is.
 */
const term = (packageName: string, leaseTerm: number, leaseUnit: string) => ({
  packageType: 1,
  packageTypeName: TERM,
  packageName,
  leaseTerm,
  leaseUnit,
});

/** 48V: term packages and a service fee filed under the term category; 60V alone sells kWh. */
const ANSWER = [
  {
    orgSpecId: 1,
    orgSpecName: '48V',
    packageInfo: [
      { packageType: 2, packageTypeName: FEE, packageName: '服务费', serviceGiftPackQty: 1 },
      // a category takes the type of the last package filed under it
      { packageType: 0, packageTypeName: TERM, packageName: '度数混入' },
      term('29日', 29, '日'),
      term('1月', 1, '月'),
      term('6月', 6, '月'),
      term('181天', 181, '天'),
      term('1年', 1, '年'),
      { packageType: 1, packageTypeName: TERM, packageName: '无期限' },
    ],
  },
  { orgSpecId: 2, orgSpecName: '60V', packageInfo: [{ packageType: 0, packageTypeName: KWH, packageName: '100度' }] },
];

/** Each row as one readable word. */
function rowsOf(page: BuyPackageTypeListController): string[] {
  // The rows are read from the page on each call, so a test can call this again after toggling a
  // chip. The two empty kinds carry no text, so their wording here is the helper's own; only
  // categoryId comes from the row.
  return page.packageListRows.map((row) => {
    switch (row.kind) {
      case PackageListRowKind.sectionHeader:
        return `# ${row.title}${row.isFirst ? ' (first)' : ''}`;
      case PackageListRowKind.termFilters:
        return 'chips';
      case PackageListRowKind.packageCard:
        return row.package?.packageName ?? '';
      case PackageListRowKind.termFilterEmpty:
        return '暂无符合条件的期限套餐';
      case PackageListRowKind.categoryEmpty:
        return `当前规格暂无该类型套餐 (${row.categoryId})`;
    }
  });
}

function catalogue(...chips: TermPackageFilter[]): BuyPackageTypeListController {
  const page = new BuyPackageTypeListController();
  page.applyV3Result(ANSWER);
  // A toggle flips the chip, so one passed twice would end up off again.
  chips.forEach((chip) => page.toggleTermFilter(chip));
  return page;
}

const { lt30, d30to180, gt180 } = TermPackageFilter;

describe('the pane rows', () => {
  it("list every category of the answer, term packages first, with the other tab's category at 0", () => {
    // The answer lists the service fee first, yet type 1 ranks ahead of it. Inside the section
    // 度数混入, being type 0, drops behind the type-1 cards, and the category still counts as a term
    // one because its last package, 无期限, is type 1.
    expect(rowsOf(catalogue())).toEqual([
      '# 不限次(7个) (first)',
      'chips',
      '29日',
      '1月',
      '6月',
      '181天',
      '1年',
      '无期限',
      '度数混入',
      '# 服务费(1个)',
      '服务费',
      '# 度数(0个)',
      '当前规格暂无该类型套餐 (度数)',
    ]);
  });

  it.each([
    ['30-180天', [d30to180], ['1月', '6月']],
    ['小于30天', [lt30], ['29日']],
    ['大于180天', [gt180], ['181天', '1年']],
    ['two chips', [lt30, gt180], ['29日', '181天', '1年']],
  ])('%s shows its terms; other types in the section are never hidden', (_, chips, shown) => {
    // Cuts off the term header and chips in front and the four rows of the two other sections
    // behind. 无期限 drops out under each of these selections because it has no term in days.
    const cards = rowsOf(catalogue(...chips)).slice(2, -4);
    expect(cards).toEqual([...shown, '度数混入']);
  });

  it('a term category whose packages are all filtered out keeps its chips and says so', () => {
    const page = new BuyPackageTypeListController();
    page.applyV3Result([{ orgSpecId: 1, orgSpecName: '48V', packageInfo: [term('1月', 1, '月')] }]);
    page.toggleTermFilter(gt180);
    // The header still counts 1 because the title ignores the chips. The filter hint needs a
    // package of the category and a selected chip, and both are present here.
    expect(rowsOf(page)).toEqual(['# 不限次(1个) (first)', 'chips', '暂无符合条件的期限套餐']);
    page.toggleTermFilter(gt180);
    expect(rowsOf(page)).toEqual(['# 不限次(1个) (first)', 'chips', '1月']);
  });

  it('a term category the selected tab lacks shows its chips and the spec hint; the chips reset with the tab', () => {
    const page = catalogue(gt180);
    page.selectSpecKey('id_2');
    // On this tab the term section is empty before any filtering, hence the spec hint and not the
    // filter hint. The chips row stays because the category keeps type 1 across tabs.
    expect(rowsOf(page)).toEqual([
      '# 不限次(0个) (first)',
      'chips',
      '当前规格暂无该类型套餐 (不限次)',
      '# 服务费(0个)',
      '当前规格暂无该类型套餐 (服务费)',
      '# 度数(1个)',
      '100度',
    ]);
    expect(page.termFilters.size).toBe(0);
  });

  it('marks the rail entries of categories carrying gifts', () => {
    // The flag comes from serviceGiftPackQty 1 on the fee package; no other package in ANSWER
    // carries a gift.
    expect(catalogue().categories.map((category) => [category.id, category.hasGift])).toEqual([
      [TERM, false],
      [FEE, true],
      [KWH, false],
    ]);
  });
});
