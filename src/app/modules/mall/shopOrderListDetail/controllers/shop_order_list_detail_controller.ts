/*
 * Loads one order by its id and holds it, with the page state and the recommended goods, for the
 * view to observe. `getData` is the centre: the first load, a retry and a pull to refresh run it,
 * and the after-sale helper receives it as the callback for reloading. A successful load replaces
 * the order and then checks whether to open the return-way dialog; a failed load leaves the
 * previous order in place.
 */
import { action, makeObservable, observable } from 'mobx';
import { Alerts } from '@/core/alerts';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { RefreshController } from '@/core/refresh_controller';
import { Rx } from '@/core/rx';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { HotGoodsListModel } from '@/app/model/hot_goods_list_model';
import { PageState } from '@/app/model/is_ok';
import { JavaBaseModel } from '@/app/model/java_base_model';
import { isJsonMap, readObjectList, readOrWarn } from '@/app/model/json_reader';
import { MallOrderStatus, OrderListRowsBean } from '@/app/model/order_list_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { Clock } from '@/app/util/clock';
import { OrderAfterSaleHelper } from '@/app/features/mall_after_sale/order_after_sale_helper';

const AFTER_SALE_STATUSES: readonly number[] = [
  MallOrderStatus.waitShip,
  MallOrderStatus.shipped,
  MallOrderStatus.completed,
];

/** One mall order in full; opens the return-way dialog by itself while the server asks for one. */
export class ShopOrderListDetailController extends Controller {
  readonly orderId: number | undefined;
  order = new OrderListRowsBean();
  readonly pageState = new Rx<number>(PageState.loading);
  readonly refreshController = new RefreshController();
  showMore = false;
  hotGoods: HotGoodsListModel[] = [];

  constructor(routeArgs: unknown) {
    super();
    const id = isJsonMap(routeArgs) ? routeArgs.orderId : undefined;
    // Only a real number is accepted: `{ orderId: '42' }` leaves the id undefined, just as missing
    // arguments do.
    this.orderId = typeof id === 'number' ? id : undefined;
    // `observable.ref` tracks replacement, not changes inside the object or list, so new data must
    // be assigned whole through the setters. The two private setters are named in the type
    // argument because their keys would not type-check otherwise.
    makeObservable<ShopOrderListDetailController, 'setOrder' | 'setHotGoods'>(this, {
      order: observable.ref,
      showMore: observable,
      hotGoods: observable.ref,
      toggleMore: action,
      setOrder: action,
      setHotGoods: action,
    });
  }

  override onInit(): void {
    void this.getData();
  }

  get canApplyAfterSale(): boolean {
    return AFTER_SALE_STATUSES.includes(this.order.status ?? 0);
  }

  get shouldSelectReturnWay(): boolean {
    return OrderAfterSaleHelper.shouldSelectReturnWay(this.order);
  }

  toggleMore(): void {
    this.showMore = !this.showMore;
  }

  retry(): void {
    this.pageState.set(PageState.loading);
    void this.getData();
  }

  /**
   * An arrow function in a field keeps `this` when the helper or a dialog calls it as a bare
   * callback.
   */
  readonly getData = async (): Promise<void> => {
    // Not awaited, so slow recommended goods do not hold back the order.
    void this.getBestPlistData();
    const reply = await NetHttpsClient.instance.getByJava(NetApiConstants.mallOrderDetail, {
      loading: false,
      queryParameters: { orderId: this.orderId },
    });
    // A 200 reply without data gives an empty order, and one with data gives the parsed order or
    // undefined when it cannot be read. Other codes give undefined.
    const order =
      reply.code === 200
        ? reply.data == null
          ? new OrderListRowsBean()
          : readOrWarn('mall order', OrderListRowsBean.fromMap, reply.data)
        : undefined;
    // A 200 reply with an unreadable body is swapped for a failure, otherwise it would pass as a
    // success and `setOrder` would get undefined.
    const envelope = reply.code === 200 && order === undefined ? JavaBaseModel.failure() : reply;
    if (!JavaBaseModel.isOk(envelope, { pageState: this.pageState, refreshController: this.refreshController })) return;
    this.setOrder(order!);
    // Must follow `setOrder`, because the check reads `this.order`.
    this._maybeShowReturnWayDialog();
  };

  async getBestPlistData(): Promise<void> {
    const reply = await NetHttpsClient.instance.getByJava(NetApiConstants.mallCurrentHot, { loading: false });
    // A failed request empties the list instead of keeping the earlier goods.
    const list = reply.code === 200 ? readObjectList(reply.data, HotGoodsListModel.fromMap) : [];
    this.setHotGoods(list);
  }

  /** After the page is drawn, and only when nothing else is open over it. */
  private _maybeShowReturnWayDialog(): void {
    if (!this.shouldSelectReturnWay) return;
    // The overlay check sits inside the timer so that it sees what is open when the dialog would
    // appear, not when the reply came in.
    setTimeout(() => {
      if (!Nav.isDialogOpen && !Nav.isBottomSheetOpen) this.openReturnWayDialog();
    });
  }

  openReturnWayDialog(): void {
    OrderAfterSaleHelper.showReturnWayDialog(this.order.orderId, this.getData);
  }

  openAfterSale(): void {
    if (this.canApplyAfterSale) OrderAfterSaleHelper.showTypeSheet(this.order, this.getData);
  }

  async askReceive(): Promise<void> {
    const go = await Alerts.confirm({
      title: '提示',
      message: '是否确定收货?',
      confirmText: '确定',
      cancelText: '取消',
    });
    if (go) await this.receivedGoods(this.order.orderId);
  }

  receivedGoods(orderId: string | undefined): Promise<void> {
    return OrderAfterSaleHelper.confirmReceive(orderId, this.getData);
  }

  openProduct(productId: number | undefined): void {
    void Nav.toNamed('/shop-detail', { id: productId, randomId: String(Clock.now()) });
  }

  private setOrder(order: OrderListRowsBean): void {
    this.order = order;
  }

  private setHotGoods(list: HotGoodsListModel[]): void {
    this.hotGoods = list;
  }
}
