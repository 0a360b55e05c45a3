// The activity tab: the rider sees the mall's front, coupon packs and activities, and browses products.
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { RefreshController } from '@/core/refresh_controller';
import { Rx } from '@/core/rx';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { SPKeys } from '@/app/Constants/sp_keys';
import type { AdModel } from '@/app/model/ad_model';
import { CouponPackListModel } from '@/app/model/coupon_pack_list_model';
import { GoodsCategoryModel } from '@/app/model/goods_category_model';
import { GoodsListModel, GoodsListRowsBean } from '@/app/model/goods_list_model';
import { JavaBaseModel } from '@/app/model/java_base_model';
import { PageState, untilLoaded } from '@/app/model/is_ok';
import { isJsonMap, readOrWarn, textOfAny } from '@/app/model/json_reader';
import { readCartCount } from '@/app/model/cart_count_reader';
import type { SpinnerOptions } from '@/app/services/request_support';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { RiderSession } from '@/app/services/rider_session';
import { SPUtil } from '@/app/store/sp_util';
import { OnRefreshShopCarCallBack, OnShopPlayCallBack } from '@/app/util/app_events';
import { Clock } from '@/app/util/clock';
import { EventUtils } from '@/app/util/event_utils';
import { storedBanners } from '@/app/features/ads/stored_banners';
import { NetShowCallPhoneDialog } from '@/app/features/customer_service/net_show_call_phone_dialog';
import { openCouponPack } from '@/app/features/dialog_tool/queue_dialogs/queue_dialog_actions';
import { openBanner } from '@/app/features/jump_link/jump_link';
import type { RiderLocation } from '@/app/features/shell/rider_location';
import { PRODUCT_PAGE_SIZE, productCategoryIds, searchedKeyword } from './product_query';

/** The home's location once the home controller has started; none before (the look-up starts nothing). */
export type StartedHome = () => Pick<RiderLocation, 'adCode'> | undefined;

/** What fills the feed slot between the chips and the products. */
export type FeedSlot = 'lyAdFeed' | 'gap';

type Spinner = { loading: boolean } & SpinnerOptions;

const QUIET: Spinner = { loading: false };
const FILTER_SPINNER: Spinner = { loading: true, status: '加载中', easyLoadingType: 'black' };

type StateSetter =
  | 'setCategoryList'
  | 'setBannerList'
  | 'setCouponPackList'
  | 'setAccount'
  | 'setPoints'
  | 'setCartCount'
  | 'setGoodsList'
  | 'forgetRider';

function readList<T>(what: string, read: (value: unknown) => T, data: unknown): T[] | undefined {
  if (!Array.isArray(data)) {
    console.warn(`${what} unreadable: not a list`);
    return undefined;
  }
  return readOrWarn(what, (items: unknown[]) => items.map(read), data);
}

/**
 * The activity tab, the mall's front page: banners, account and points, the region's coupon
 * packs, the category tabs with their chips, the keyword and the paged product grid.
 * It lives as long as the app.
 */
export class NewHomeActivityController extends Controller {
  bannerList: AdModel[] = [];
  categoryList: GoodsCategoryModel[] = [];
  /** The category whose products are listed; at first a placeholder of the hot list. */
  selectedCategory = new GoodsCategoryModel();
  couponPackList: CouponPackListModel[] = [];
  isShopVisible = false;
  /** The banner carousel advances by itself while true. */
  bannerAutoplay = true;
  cartCount = 0;
  account = '';
  points = '';
  goodsList: GoodsListRowsBean[] = [];
  keyword = '';
  /** The product page to ask for next. */
  page = 1;
  readonly refreshController = new RefreshController();
  /** Until the first product page has answered, an empty grid would say the mall has nothing. */
  readonly productState = new Rx<number>(PageState.loading);

  /** Counts first-page product requests: a reply applies only while its own is the latest. */
  private productReload = 0;
  private settledReload = 0;
  private readonly unsubscribe: Array<() => void> = [];
  /** Moves on when a rider's session ends: a points or cart reply asked for before it is dropped. */
  private riderSession = 0;

  constructor(private readonly startedHome: StartedHome) {
    super();
    makeObservable<NewHomeActivityController, StateSetter>(this, {
      bannerList: observable.ref,
      categoryList: observable.ref,
      selectedCategory: observable.ref,
      couponPackList: observable.ref,
      isShopVisible: observable,
      bannerAutoplay: observable,
      cartCount: observable,
      account: observable,
      points: observable,
      goodsList: observable.ref,
      keyword: observable,
      setShopVisible: action,
      chooseCategory: action,
      toggleChip: action,
      applySearchResult: action,
      clearKeyword: action,
      setCategoryList: action,
      setBannerList: action,
      setCouponPackList: action,
      setAccount: action,
      setPoints: action,
      setCartCount: action,
      setGoodsList: action,
      forgetRider: action,
    });
  }

  override onInit(): void {
    this.selectedCategory.id = 0;
    void this.getCategoryData();
    this.initBottomBanner();
    this.getBestPlistData();
    this.unsubscribe.push(EventUtils.instance.on(OnShopPlayCallBack, (event) => this.setShopVisible(event.isPlay)));
    void this.refreshShopcart();
    this.unsubscribe.push(
      EventUtils.instance.on(OnRefreshShopCarCallBack, () => {
        void this.refreshShopcart();
        void this.getMyPoints();
      }),
    );
    this.unsubscribe.push(RiderSession.onCleared(() => this.forgetRider()));
    void this.getPlistData();
  }

  override onClose(): void {
    this.unsubscribe.splice(0).forEach((stop) => stop());
  }

  // ---- what the page does

  onRefresh(): void {
    void this.getCategoryData();
    this.getBestPlistData();
    void this.refreshShopcart();
    this.page = 1;
    void this.getPlistData();
  }

  /** The grid's retry: the products, and the categories if they never came. */
  retryProducts(): void {
    this.productState.set(PageState.loading);
    if (this.categoryList.length === 0) void this.getCategoryData();
    this.page = 1;
    void this.getPlistData();
  }

  onPullUp(): void {
    // a first page still on its way ends the footer's loading itself
    if (this.settledReload !== this.productReload) return;
    this.page += 1;
    void this.getPlistData();
  }

  chooseCategory(category: GoodsCategoryModel): void {
    this.categoryList.forEach((each) => each.setSelected(false));
    category.setSelected(true);
    this.selectedCategory = category;
    this.reloadFiltered();
  }

  toggleChip(chip: GoodsCategoryModel['children'][number]): void {
    if (chip.selected) chip.setSelected(false);
    else {
      this.selectedCategory.children.forEach((each) => each.setSelected(false));
      chip.setSelected(true);
    }
    this.reloadFiltered();
  }

  applySearchResult(result: unknown): void {
    const keyword = searchedKeyword(result);
    if (keyword === undefined) return;
    this.keyword = keyword;
    this.reloadFiltered();
  }

  clearKeyword(): void {
    this.keyword = '';
    this.reloadFiltered();
  }

  setShopVisible(visible: boolean): void {
    this.isShopVisible = visible;
    this.bannerAutoplay = visible;
  }

  getNativeView(): FeedSlot {
    return SPUtil.getBool(SPKeys.KEY_STATIONDETAILMS) === true ? 'lyAdFeed' : 'gap';
  }

  // ---- where the taps lead

  async openSearch(): Promise<void> {
    this.applySearchResult(await Nav.toNamed('/shop-search', { jumpRoutes: false }));
  }

  openCart(): void {
    void Nav.toNamed('/shop-car');
  }

  openOrders(): void {
    void Nav.toNamed('/shop-order-list');
  }

  openCustomerService(): void {
    void NetShowCallPhoneDialog.showDialog();
  }

  /** Banners open without a login; a link to a page this app lacks offers the update, visibly. */
  openBanner(ad: AdModel): void {
    openBanner(ad, { needsLogin: false, visibleVersionCheck: true });
  }

  openPack(pack: CouponPackListModel): void {
    openCouponPack(pack);
  }

  /** Each product page is its own entry in the stack, told apart by the moment it opened. */
  openProduct(product: GoodsListRowsBean): void {
    void Nav.toNamed('/shop-detail', { id: product.productId, randomId: String(Clock.now()) });
  }

  // ---- loads

  async getCategoryData(): Promise<void> {
    // the spinner only over the tab itself: at start it is hidden, and a mask there would eat the rider's first tap
    const reply = await NetHttpsClient.instance.getByJava(NetApiConstants.mallCategoryList, {
      loading: this.isShopVisible,
    });
    const remembered = this.categoryList.find((category) => category.selected);
    this.setCategoryList([]);
    if (!JavaBaseModel.isOk(reply)) return;
    const categories = readList('mall categories', GoodsCategoryModel.fromMap, reply.data);
    if (!categories) return;
    const recommended = new GoodsCategoryModel({ id: 0, categoryName: '推荐' });
    recommended.setSelected(remembered?.id === undefined || remembered.id === 0);
    categories.forEach((category) => {
      category.setSelected(remembered?.id !== undefined && category.id === remembered.id);
    });
    this.setCategoryList([recommended, ...categories]);
  }

  initBottomBanner(): void {
    this.setBannerList(storedBanners(SPKeys.KEY_SHOPADMODELS));
  }

  getBestPlistData(): void {
    void this.getMyPoints();
    void this.getCoupons();
  }

  async getMyPoints(): Promise<void> {
    this.setAccount(SPUtil.getString(SPKeys.KEY_LOGIN_ACCOUNT) ?? '');
    const session = this.riderSession;
    const reply = await NetHttpsClient.instance.getByJava(NetApiConstants.mallPoints, { loading: false });
    if (reply.code !== 200 || session !== this.riderSession) return;
    this.setPoints(textOfAny(isJsonMap(reply.data) ? reply.data.points : undefined) ?? '--');
  }

  async getCoupons(): Promise<void> {
    const adCode = this.startedHome()?.adCode;
    if (adCode === undefined || adCode.trim() === '') return;
    const reply = await NetHttpsClient.instance.get(NetApiConstants.couponPackListAsync, {
      queryParameters: { adCode },
      loading: false,
    });
    if (reply.code !== 200) return;
    const packs = readList('coupon packs', CouponPackListModel.fromMap, reply.result);
    if (packs) this.setCouponPackList(packs);
  }

  async refreshShopcart(): Promise<void> {
    const session = this.riderSession;
    const reply = await NetHttpsClient.instance.getByJava(NetApiConstants.mallCartCount, { loading: false });
    if (session === this.riderSession) this.setCartCount(readCartCount(reply));
  }

  /** Product page `page` of the chosen category, chip and keyword; the hot list for "推荐". */
  async getPlistData({ changePageStatus = false }: { changePageStatus?: boolean } = {}): Promise<void> {
    const page = this.page;
    if (page === 1) this.productReload += 1;
    const reload = this.productReload;
    const spinner = changePageStatus ? FILTER_SPINNER : QUIET;
    const isLatest = () => reload === this.productReload;
    if (this.selectedCategory.id === 0) await this.loadHotList(spinner, isLatest);
    else await this.loadProductPage(page, spinner, isLatest);
    if (page === 1 && isLatest()) this.settledReload = reload;
  }

  // ---- product replies

  private reloadFiltered(): void {
    this.refreshController.refreshToIdle();
    this.page = 1;
    void this.getPlistData({ changePageStatus: true });
  }

  private async loadHotList(spinner: Spinner, isLatest: () => boolean): Promise<void> {
    const reply = await NetHttpsClient.instance.getByJava(NetApiConstants.mallCurrentHot, {
      queryParameters: { keyword: this.keyword },
      ...spinner,
    });
    if (!isLatest()) return;
    this.setGoodsList([]);
    const rows = reply.code === 200 ? readList('hot products', GoodsListRowsBean.fromMap, reply.data) : [];
    const envelope = rows === undefined ? JavaBaseModel.failure() : reply;
    if (!JavaBaseModel.isOk(envelope, this.firstPageOptions()) || !rows) return;
    this.setGoodsList(rows);
    // the hot list comes in one piece
    this.refreshController.loadNoData();
  }

  /** A first page ends the pull and, until one has come, decides the grid's state. */
  private firstPageOptions() {
    return { refreshController: this.refreshController, pageState: untilLoaded(this.productState) };
  }

  private async loadProductPage(page: number, spinner: Spinner, isLatest: () => boolean): Promise<void> {
    const body = {
      page,
      size: PRODUCT_PAGE_SIZE,
      keyword: this.keyword,
      productCategoryIds: productCategoryIds(this.selectedCategory),
    };
    const reply = await NetHttpsClient.instance.postByJava(NetApiConstants.mallProductList, body, spinner);
    if (!isLatest()) return;
    if (page === 1) this.setGoodsList([]);
    const rows =
      reply.code === 200 ? readOrWarn('product page', (data) => GoodsListModel.fromMap(data).rows, reply.data) : [];
    const envelope = rows === undefined ? JavaBaseModel.failure() : reply;
    if (!JavaBaseModel.isOk(envelope, this.firstPageOptions()) || !rows) {
      // the failed page is asked again by the next pull-up
      if (page > 1) this.page = page - 1;
      return;
    }
    this.setGoodsList([...this.goodsList, ...rows]);
    if (rows.length < PRODUCT_PAGE_SIZE) this.refreshController.loadNoData();
  }

  // ---- state

  /** At a logout and before a new login: nothing of the last rider stays; the login's cart event loads the next. */
  private forgetRider(): void {
    this.riderSession += 1;
    this.account = '';
    this.points = '';
    this.cartCount = 0;
  }

  private setCategoryList(list: GoodsCategoryModel[]): void {
    this.categoryList = list;
  }

  private setBannerList(list: AdModel[]): void {
    this.bannerList = list;
  }

  private setCouponPackList(list: CouponPackListModel[]): void {
    this.couponPackList = list;
  }

  private setAccount(account: string): void {
    this.account = account;
  }

  private setPoints(points: string): void {
    this.points = points;
  }

  private setCartCount(count: number): void {
    this.cartCount = count;
  }

  private setGoodsList(list: GoodsListRowsBean[]): void {
    this.goodsList = list;
  }
}
