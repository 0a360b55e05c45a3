/*
 * Runs the order list: the selected tab, the search word and the page number decide what getData()
 * asks. After the first load, tab changes, searches, retries, refreshes and finished order actions
 * go through reload(), which returns to page 1, while onLoading() asks for the next page. Each
 * list request takes a number, and a reply that is no longer the latest is dropped. The cart count
 * loads on its own, at start and on the cart event; the status counts load at start and again
 * after list replies.
 */
import { action, makeObservable, observable } from 'mobx';
import { Alerts } from '@/core/alerts';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { RefreshController } from '@/core/refresh_controller';
import { Rx } from '@/core/rx';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { readCartCount } from '@/app/model/cart_count_reader';
import { PageState } from '@/app/model/is_ok';
import { JavaBaseModel } from '@/app/model/java_base_model';
import { PayComposition } from '@/app/model/mall_pay_composition';
import { isJsonMap, parseIntLenient, readOrWarn, textOfAny } from '@/app/model/json_reader';
import { MallOrderStatus, OrderListModel, type OrderListRowsBean } from '@/app/model/order_list_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { OnRefreshShopCarCallBack } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { searchedKeyword } from '@/app/util/searched_keyword';
import { ShopSnackbar } from '@/app/widgets/shop_snackbar';
import { announceOrderChange, orderPath } from '@/app/features/mall_after_sale/after_sale_requests';
import { OrderAfterSaleHelper } from '@/app/features/mall_after_sale/order_after_sale_helper';
import { ShopTabInfo } from '../model/shop_tab_info';

/** Rows asked per page; a shorter page is the last. */
export const ORDER_PAGE_SIZE = 10;
/**
 * Statuses in which openAfterSale lets an order through to the type sheet.
 */
const AFTER_SALE_STATUSES: readonly number[] = [
  MallOrderStatus.waitShip,
  MallOrderStatus.shipped,
  MallOrderStatus.completed,
];

/**
 * A function, so that each controller gets tabs of its own, as they hold the selection and the
 * counts. "全部" must stay first: it is selected at start and is the fallback of selectedTab.
 */
const buildTabs = () => [
  new ShopTabInfo('全部', null, 'all'),
  new ShopTabInfo('待支付', MallOrderStatus.waitPay, 'waitPay'),
  new ShopTabInfo('待发货', MallOrderStatus.waitShip, 'waitShip'),
  new ShopTabInfo('待收货', MallOrderStatus.shipped, 'shipped'),
  new ShopTabInfo('已完成', MallOrderStatus.completed, 'completed'),
  new ShopTabInfo('售后中', MallOrderStatus.afterSale, 'afterSale'),
  new ShopTabInfo('已取消', MallOrderStatus.canceled, 'canceled'),
];

/** A count as the service words it: a number's integer part, a text of digits, else 0. */
function countOf(value: unknown): number {
  // 2.9 gives 2; NaN and the infinities go on to the text reading below.
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  return parseIntLenient(textOfAny(value) ?? '') ?? 0;
}

function rowsOf(data: unknown): OrderListRowsBean[] | undefined {
  // No data is an empty list, while undefined means the data could not be read. getData treats the
  // two differently.
  return readOrWarn(
    'mall order page',
    (value: unknown) => (value == null ? [] : OrderListModel.fromMap(value).rows),
    data,
  );
}

/** The rider's mall orders by status, with search and the actions each order allows. */
export class ShopOrderListController extends Controller {
  keyword = '';
  cartCount = 0;
  readonly tabs = buildTabs();
  page = 1;
  readonly pageState = new Rx<number>(PageState.loading);
  readonly refreshController = new RefreshController();
  orderList: OrderListRowsBean[] = [];
  /** Only the latest list request's reply fills the list. */
  private latestRequest = 0;
  /**
   * Set by onInit and called in onClose; it ends the cart event subscription.
   */
  private stopListening: (() => void) | undefined;

  constructor() {
    super();
    // The type argument names the private members, which the compiler would otherwise reject here.
    // orderList is observed by reference, so a change shows only when the array is replaced;
    // pushing into it would redraw nothing.
    makeObservable<ShopOrderListController, 'setOrderList' | 'setCartCount'>(this, {
      keyword: observable,
      cartCount: observable,
      orderList: observable.ref,
      setOrderList: action,
      setCartCount: action,
      applySearchResult: action,
    });
  }

  override onInit(): void {
    // No reload here, because getData() follows; otherwise the start would send two list requests.
    this.selectTab(this.tabs[0]!, { reload: false });
    void this.getData();
    void this.fetchStatusCount();
    void this.refreshShopcart();
    this.stopListening = EventUtils.instance.on(OnRefreshShopCarCallBack, () => void this.refreshShopcart());
  }

  override onClose(): void {
    // Without this, cart events would go on sending requests for a closed page.
    this.stopListening?.();
  }

  get selectedTab(): ShopTabInfo {
    return this.tabs.find((tab) => tab.isSelected) ?? this.tabs[0]!;
  }

  // ---- what the page does

  selectTab(tab: ShopTabInfo, { reload = true } = {}): void {
    // Selecting one tab clears the others. This must come before the reload, since getData() reads
    // the status from the selected tab.
    this.tabs.forEach((each) => each.setSelected(each === tab));
    if (reload) this.reload({ changePageStatus: true });
  }

  onRefresh(): void {
    this.reload();
  }

  onLoading(): void {
    this.page += 1;
    void this.getData();
  }

  retry(): void {
    this.pageState.set(PageState.loading);
    this.reload();
  }

  async openSearch(): Promise<void> {
    this.applySearchResult(await Nav.toNamed('/shop-search', { jumpRoutes: false }));
  }

  applySearchResult(result: unknown): void {
    const keyword = searchedKeyword(result);
    // undefined leaves the current word and list as they are.
    if (keyword === undefined) return;
    this.keyword = keyword;
    this.reload({ changePageStatus: true });
  }

  openCart(): void {
    void Nav.toNamed('/shop-car');
  }

  /**
   * The detail page gets the record's id, whereas payment, cancelling and receipt use row.orderId.
   */
  openDetail(row: OrderListRowsBean): void {
    void Nav.toNamed('/shop-order-list-detail', { orderId: row.id });
  }

  /** The card shows 0 for a missing amount or points, and 0 is what the payment page gets. */
  openPay(row: OrderListRowsBean): void {
    // Any points above 0 choose the points-and-cash composition, whatever the amount: 150 points
    // with 71 to pay is one, 71 alone is cash only.
    const points = row.waitPayPoints ?? 0;
    void Nav.toNamed('/shop-pay', {
      orderId: row.orderId,
      currentStatus: points > 0 ? PayComposition.pointsAndCash : PayComposition.cashOnly,
      amount: row.waitPayAmount ?? 0,
      pointsUsed: points,
    });
  }

  async askCancel(row: OrderListRowsBean): Promise<void> {
    if (await confirm('是否取消订单?')) await this.cancelGoods(row.orderId);
  }

  async askReceive(row: OrderListRowsBean): Promise<void> {
    if (await confirm('是否确定收货?')) await this.receivedGoods(row.orderId);
  }

  async cancelGoods(orderId: string | undefined): Promise<void> {
    // An order without an id sends no request, which also makes the assertion below hold.
    if ((orderId ?? '') === '') return;
    const reply = await NetHttpsClient.instance.getByJava(orderPath(NetApiConstants.mallOrderCancel, orderId!), {
      status: '取消中',
      easyLoadingType: 'black',
      dismissOnTap: false,
    });
    // A refused cancel ends here: nothing is announced and the list stays as it is.
    if (!JavaBaseModel.isOk(reply)) return;
    announceOrderChange();
    ShopSnackbar.success('订单取消成功');
    this.reload();
  }

  receivedGoods(orderId: string | undefined): Promise<void> {
    return OrderAfterSaleHelper.confirmReceive(orderId, () => this.reload());
  }

  openAfterSale(row: OrderListRowsBean): void {
    // A missing status is read as 0, which is not in the list, so no sheet opens.
    if (!AFTER_SALE_STATUSES.includes(row.status ?? 0)) return;
    OrderAfterSaleHelper.showTypeSheet(row, () => this.reload());
  }

  openReturnWay(row: OrderListRowsBean): void {
    OrderAfterSaleHelper.showReturnWayDialog(row.orderId, () => this.reload());
  }

  // ---- loads

  async refreshShopcart(): Promise<void> {
    const reply = await NetHttpsClient.instance.getByJava(NetApiConstants.mallCartCount, { loading: false });
    this.setCartCount(readCartCount(reply));
  }

  async fetchStatusCount(): Promise<void> {
    const reply = await NetHttpsClient.instance.getByJava(NetApiConstants.mallOrderStatusCount, { loading: false });
    // A failed reply leaves the counts last shown.
    if (reply.code !== 200) return;
    // The counts are made by mapping over the tabs, so each index has its tab.
    this.parseStatusCounts(reply.data).forEach((count, index) => this.tabs[index]!.setCount(count));
  }

  parseStatusCounts(data: unknown): number[] {
    // Data that is no map sets all counts to 0, as does a missing key for its own tab.
    return this.tabs.map((tab) => (isJsonMap(data) ? countOf(data[tab.countKey]) : 0));
  }

  async getData({ changePageStatus = false }: { changePageStatus?: boolean } = {}): Promise<void> {
    // Empties the page at once for a new tab or search; a pull to refresh skips this and keeps its
    // rows on screen while it waits.
    if (changePageStatus) {
      this.pageState.set(PageState.loading);
      this.setOrderList([]);
    }
    // The number and the page are fixed before the wait, since another call may change both fields
    // while the request is out.
    const request = ++this.latestRequest;
    const page = this.page;
    const reply = await NetHttpsClient.instance.getByJava(NetApiConstants.mallOrderList, {
      loading: false,
      queryParameters: { page, size: ORDER_PAGE_SIZE, keyword: this.keyword, status: this.selectedTab.status },
    });
    // If request 2 starts while 1 is out, the reply to 1 finds 2 here and changes nothing, so rows
    // of one tab cannot land under another.
    if (request !== this.latestRequest) return;
    // Page 1 starts the list anew; later pages are added to it.
    if (page === 1) this.setOrderList([]);
    const rows = reply.code === 200 ? rowsOf(reply.data) : [];
    // A 200 reply whose rows cannot be read is handled as a failure from here on.
    const envelope = rows === undefined ? JavaBaseModel.failure() : reply;
    // isOk also gets the page state and the refresher, as nothing else in this method ends their
    // loading.
    if (!JavaBaseModel.isOk(envelope, { pageState: this.pageState, refreshController: this.refreshController })) {
      if (rows !== undefined) void this.fetchStatusCount();
      return;
    }
    // rows is defined here, because unreadable rows took the failure path above.
    this.setOrderList([...this.orderList, ...rows!]);
    // 9 rows end the list. Exactly 10 leave it open, and an empty next page then ends it.
    if (rows!.length < ORDER_PAGE_SIZE) this.refreshController.loadNoData();
    void this.fetchStatusCount();
  }

  private reload({ changePageStatus = false } = {}): void {
    this.page = 1;
    // Clears the mark of an ended list, so that the new list can offer further pages.
    this.refreshController.resetNoData();
    void this.getData({ changePageStatus });
  }

  private setOrderList(list: OrderListRowsBean[]): void {
    this.orderList = list;
  }

  private setCartCount(count: number): void {
    this.cartCount = count;
  }
}

function confirm(message: string): Promise<boolean> {
  return Alerts.confirm({ title: '提示', message, confirmText: '确定', cancelText: '取消' });
}
