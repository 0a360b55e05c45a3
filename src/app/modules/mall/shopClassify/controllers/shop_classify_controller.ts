/*
 * Loads the goods of one category in pages and keeps the tab, keyword and sort order that narrow
 * them. Opening reads the route arguments, selects the first tab and loads; a later change of
 * filter goes back to page 1 and loads again, while loading more only raises the page. The request
 * is built from the current fields, so these must be set before a load starts. Replies pass one
 * shared check that reports to the page state and the refresh controller, and only accepted rows
 * join the list.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { RefreshController } from '@/core/refresh_controller';
import { Rx } from '@/core/rx';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { GoodsCategoryChildrenBean, GoodsCategoryModel } from '@/app/model/goods_category_model';
import { GoodsListModel, type GoodsListRowsBean } from '@/app/model/goods_list_model';
import { PageState } from '@/app/model/is_ok';
import { JavaBaseModel } from '@/app/model/java_base_model';
import { readOrWarn } from '@/app/model/json_reader';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { Clock } from '@/app/util/clock';
import { searchedKeyword } from '@/app/util/searched_keyword';

/** Rows of one page; a shorter page is the last. */
export const CLASSIFY_PAGE_SIZE = 10;

const ASCENDING = 2;
const DESCENDING = 1;

/** One sort choice of the header: `sort` 0 not sorted, 2 ascending, 1 descending. */
export class ShopSortOption {
  sort = 0;
  selected = false;

  constructor(
    readonly id: number,
    readonly title: string,
    readonly fileds: string,
  ) {
    makeObservable(this, { sort: observable, selected: observable, set: action });
  }

  set(selected: boolean, sort: number): void {
    this.selected = selected;
    this.sort = sort;
  }

  get direction(): 'asc' | 'desc' {
    // An unsorted option would also read as 'asc', but only the selected option is sent, and
    // selecting sets it to 1 or 2.
    return this.sort === DESCENDING ? 'desc' : 'asc';
  }
}

interface ClassifyArgs {
  model?: unknown;
  keywords?: unknown;
  jumpBack?: unknown;
}

function categoryOf(value: unknown): GoodsCategoryModel | undefined {
  // A ready model is used as it is; any other object is parsed as a map, and other values count as
  // no category.
  if (value instanceof GoodsCategoryModel) return value;
  if (typeof value !== 'object' || value === null) return undefined;
  return readOrWarn('goods category', GoodsCategoryModel.fromMap, value);
}

/** A category without children lists its own goods under one tab named after it. */
function tabsOf(category: GoodsCategoryModel): GoodsCategoryChildrenBean[] {
  // The made-up tab carries the category's own id, so a request for it asks for the category
  // directly.
  const tabs =
    category.children.length > 0
      ? category.children
      : [new GoodsCategoryChildrenBean({ id: category.id, categoryName: category.categoryName })];
  // The tabs can be the very objects the route passed in, so marks from an earlier visit are
  // cleared first.
  tabs.forEach((tab) => tab.setSelected(false));
  return tabs;
}

/** The goods of one category, page by page, narrowed by sub-category, keyword and sort order. */
export class ShopClassifyController extends Controller {
  goodsList: GoodsListRowsBean[] = [];
  categories: GoodsCategoryChildrenBean[] = [];
  keyword = '';
  jumpBack = false;
  readonly sortList = [new ShopSortOption(1, '价格', 'exchangePoints'), new ShopSortOption(2, '销量', 'totalSales')];
  page = 1;
  readonly pageState = new Rx<number>(PageState.loading);
  readonly refreshController = new RefreshController();

  constructor(private readonly routeArgs: unknown) {
    super();
    // With `observable.ref` only replacing an array is noticed, so the lists are assigned anew and
    // not pushed to. The private `setGoodsList` has to be named in the type argument to be
    // accepted here.
    makeObservable<ShopClassifyController, 'setGoodsList'>(this, {
      goodsList: observable.ref,
      categories: observable.ref,
      keyword: observable,
      onInit: action,
      chooseCategory: action,
      chooseSort: action,
      clearKeyword: action,
      applySearchResult: action,
      setGoodsList: action,
    });
  }

  override onInit(): void {
    const args = (this.routeArgs ?? {}) as ClassifyArgs;
    this.jumpBack = args.jumpBack === true;
    if (typeof args.keywords === 'string' && args.keywords !== '') this.keyword = args.keywords;
    const category = categoryOf(args.model);
    if (!category) {
      // opened without a category: nothing to ask for, the empty list says so
      this.pageState.set(PageState.loaded);
      this.refreshController.loadNoData();
      return;
    }
    this.categories = tabsOf(category);
    // A load needs a selected tab, so this must come before the request.
    this.categories[0]?.setSelected(true);
    void this.getPlistData();
  }

  // ---- what the page does

  onRefresh(): void {
    // Keeps the old rows on screen until the reply for page 1 arrives.
    this.reload({ changePageStatus: false });
  }

  onLoading(): void {
    // Raised first, because the request reads the page from the field.
    this.page += 1;
    void this.getPlistData();
  }

  retry(): void {
    this.reload();
  }

  chooseCategory(tab: GoodsCategoryChildrenBean): void {
    this.categories.forEach((each) => each.setSelected(each === tab));
    this.reload();
  }

  /** The first tap sorts ascending, the next descending; the other option starts ascending again. */
  chooseSort(option: ShopSortOption): void {
    // Must be read before the loop sets every option to 0; otherwise each tap would sort
    // ascending. Taps on one option go 0 → 2 → 1 → 2.
    const was = option.sort;
    this.sortList.forEach((each) => each.set(false, 0));
    option.set(true, was === ASCENDING ? DESCENDING : ASCENDING);
    this.reload();
  }

  clearKeyword(): void {
    this.keyword = '';
    this.reload();
  }

  applySearchResult(result: unknown): void {
    const keyword = searchedKeyword(result);
    // Undefined means the search brought no answer, so the list stays; an empty string clears the
    // keyword and reloads.
    if (keyword === undefined) return;
    this.keyword = keyword;
    this.reload();
  }

  /** From the search page, the box goes back there; otherwise it opens a search of its own. */
  async openSearch(): Promise<void> {
    if (this.jumpBack) {
      Nav.back();
      return;
    }
    this.applySearchResult(await Nav.toNamed('/shop-search', { jumpRoutes: false }));
  }

  openProduct(product: GoodsListRowsBean): void {
    void Nav.toNamed('/shop-detail', { id: product.productId, randomId: String(Clock.now()) });
  }

  // ---- loads

  async getPlistData({ changePageStatus = false }: { changePageStatus?: boolean } = {}): Promise<void> {
    const tab = this.categories.find((each) => each.selected);
    if (!tab) {
      // Without a tab there is nothing to ask for, but a pull to refresh still has to be ended.
      this.refreshController.refreshCompleted();
      return;
    }
    if (changePageStatus) {
      this.pageState.set(PageState.loading);
      this.setGoodsList([]);
    }
    // Remembered before the wait, since `page` may change while the reply is on its way.
    const page = this.page;
    const reply = await NetHttpsClient.instance.postByJava(NetApiConstants.mallProductList, this.body(tab), {
      loading: false,
    });
    // The first page replaces the list; later pages add to it.
    if (page === 1) this.setGoodsList([]);
    // `readOrWarn` gives undefined for data it cannot read. The next line turns that into a
    // failure, so a malformed page is not taken for an empty last one.
    const rows = reply.code === 200 ? readOrWarn('product page', rowsOf, reply.data) : [];
    const envelope = rows === undefined ? JavaBaseModel.failure() : reply;
    if (!JavaBaseModel.isOk(envelope, { pageState: this.pageState, refreshController: this.refreshController })) return;
    // Builds a new array, as the observable reacts to replacement.
    this.setGoodsList([...this.goodsList, ...(rows ?? [])]);
    // A full page may have more behind it: 14 goods end on the second page with 4 rows, whereas 20
    // need a third, empty reply.
    if ((rows ?? []).length < CLASSIFY_PAGE_SIZE) this.refreshController.loadNoData();
  }

  private body(tab: GoodsCategoryChildrenBean): Record<string, unknown> {
    const body: Record<string, unknown> = { page: this.page, size: CLASSIFY_PAGE_SIZE, productCategoryIds: [tab.id] };
    // A keyword of spaces stays in the field but is left out of the request. Keyword and sort
    // fields are added only when set, so a plain load sends just page, size and category.
    const keyword = this.keyword.trim();
    if (keyword !== '') body.keyword = keyword;
    const sort = this.sortList.find((option) => option.selected);
    if (sort) Object.assign(body, { sortField: sort.fileds, sortOrder: sort.direction });
    return body;
  }

  private reload({ changePageStatus = true } = {}): void {
    this.page = 1;
    // A list that had reached its end must be able to load more again under the new filter.
    this.refreshController.resetNoData();
    void this.getPlistData({ changePageStatus });
  }

  private setGoodsList(list: GoodsListRowsBean[]): void {
    this.goodsList = list;
  }
}

function rowsOf(data: unknown): GoodsListRowsBean[] {
  // A successful reply without data counts as an empty page, not as a failure.
  return data === null || data === undefined ? [] : GoodsListModel.fromMap(data).rows;
}
