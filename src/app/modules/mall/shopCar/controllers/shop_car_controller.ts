// The cart: the rider ticks lines, changes quantities and warranty plans, and checks out.
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { Rx } from '@/core/rx';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { AfterModel, type WarrantyConfigsBean } from '@/app/model/after_model';
import { HotGoodsListModel } from '@/app/model/hot_goods_list_model';
import { PageState, untilLoaded } from '@/app/model/is_ok';
import { JavaBaseModel } from '@/app/model/java_base_model';
import { readOrWarn } from '@/app/model/json_reader';
import { ShopCarModel, type ShopCarItemsBean } from '@/app/model/shop_car_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { OnRefreshShopCarCallBack } from '@/app/util/app_events';
import { Clock } from '@/app/util/clock';
import { EventUtils } from '@/app/util/event_utils';
import { canShowAfterSale, chosenPlan, warrantyAmountText } from '@/app/features/mall_goods/warranty_rule';
import { ShopSnackbar } from '@/app/widgets/shop_snackbar';
import { loadAfterSaleOffer, loadHotGoods } from '@/app/features/mall_goods/mall_goods_loads';
import { type CartLineChanges, withLineChanged } from './cart_lines';

const FIRST_LOAD_SPINNER = { status: '加载中', easyLoadingType: 'black', dismissOnTap: false } as const;

/** The cart page: the lines with their ticks, quantities and warranty plans, and the recommendations. */
export class ShopCarController extends Controller {
  /** Replaced, never changed in place: a tick or a quantity replaces its line. */
  cart = new ShopCarModel();
  recommendList: HotGoodsListModel[] = [];
  loading = false;
  /** Until the cart first arrives an empty cart is not known to be empty. */
  readonly pageState = new Rx<number>(PageState.loading);

  /** A load asked for while one runs: it runs once the running one ends. */
  private loadWaiting = false;
  private lastRandomId = 0;
  private readonly unsubscribe: Array<() => void> = [];

  constructor() {
    super();
    makeObservable<ShopCarController, 'setCart' | 'replaceLine' | 'setRecommendList' | 'setLoading'>(this, {
      cart: observable.ref,
      recommendList: observable.ref,
      loading: observable,
      replaceLine: action,
      setCart: action,
      setRecommendList: action,
      setLoading: action,
    });
  }

  override onInit(): void {
    void this.getCartListData({ isInit: true });
    void this.getBestPlistData();
    this.unsubscribe.push(EventUtils.instance.on(OnRefreshShopCarCallBack, () => void this.getCartListData()));
  }

  override onClose(): void {
    this.unsubscribe.splice(0).forEach((stop) => stop());
  }

  // ---- loads

  /** Never drops a load: the cart must not settle on a state older than the server's last accepted change. */
  async getCartListData({ isInit = false }: { isInit?: boolean } = {}): Promise<void> {
    if (this.loading && !isInit) {
      this.loadWaiting = true;
      return;
    }
    this.setLoading(true);
    try {
      let first = isInit;
      do {
        this.loadWaiting = false;
        await this.loadCart(first);
        first = false;
      } while (this.loadWaiting);
    } finally {
      this.setLoading(false);
    }
  }

  private async loadCart(isInit: boolean): Promise<void> {
    const snapshot = this._snapshotAfterModels();
    const reply = await NetHttpsClient.instance.getByJava(
      NetApiConstants.mallCartGet,
      isInit ? { loading: true, ...FIRST_LOAD_SPINNER } : { loading: false },
    );
    if (!JavaBaseModel.isOk(reply, { pageState: untilLoaded(this.pageState) })) return;
    const cart =
      reply.data === null || reply.data === undefined
        ? new ShopCarModel()
        : readOrWarn('cart', ShopCarModel.fromMap, reply.data);
    if (!cart) return;
    this.setCart(cart);
    this._restoreAfterModels(snapshot);
  }

  retry(): void {
    this.pageState.set(PageState.loading);
    void this.getCartListData({ isInit: true });
  }

  async getBestPlistData(): Promise<void> {
    this.setRecommendList([]);
    this.setRecommendList(await loadHotGoods());
  }

  // ---- warranty plans

  /** The offers of the lines shown, by product: a reload keeps each line's choice without asking again. */
  private _snapshotAfterModels(): Map<number, AfterModel> {
    const snapshot = new Map<number, AfterModel>();
    this.cart.items.forEach((line) => {
      if (line.productId !== undefined && line.rxAfterModel.warrantyConfigs.length > 0)
        snapshot.set(line.productId, line.rxAfterModel);
    });
    return snapshot;
  }

  private _restoreAfterModels(snapshot: Map<number, AfterModel>): void {
    this.cart.items.forEach((line) => {
      if (line.productId === undefined) return;
      const kept = snapshot.get(line.productId);
      if (kept) line.setAfterModel(kept);
      if (kept || line.rxAfterModel.warrantyConfigs.length > 0) this.pairAfterSelect(line);
      else void this.getAfterSalesInfo(line);
    });
  }

  private async getAfterSalesInfo(line: ShopCarItemsBean): Promise<void> {
    const offer = await loadAfterSaleOffer(line.productId);
    if (!offer) return;
    // a tick or a quantity change meanwhile replaced the line by a copy that shares its offer
    const shown = this.cart.items.find((each) => each !== line && each.rxAfterModel === line.rxAfterModel) ?? line;
    shown.setAfterModel(offer);
    this.pairAfterSelect(shown);
  }

  /** The plan the server stored for the line is the chosen one; without a match, the first. */
  pairAfterSelect(line: ShopCarItemsBean): void {
    const offer = line.rxAfterModel;
    if (!canShowAfterSale(offer)) return;
    const stored = line.warrantyConfigId
      ? offer.warrantyConfigs.find((plan) => plan.id === line.warrantyConfigId)
      : undefined;
    offer.choose(stored ?? offer.warrantyConfigs[0]);
  }

  async toggleAfterSale(line: ShopCarItemsBean, plan: WarrantyConfigsBean): Promise<void> {
    const offer = line.rxAfterModel;
    const previous = chosenPlan(offer);
    if (!offer.choose(plan)) return;
    const warrantyPrice = Number(warrantyAmountText(plan, line.unitPrice ?? line.sellingPrice, line.quantity ?? 1));
    const reply = await NetHttpsClient.instance.postByJava(
      NetApiConstants.mallCartUpdate,
      { productId: line.productId, warrantyConfigId: plan.id ?? 0, warrantyPrice },
      { loading: false },
    );
    if (JavaBaseModel.isOk(reply)) {
      void this.getCartListData();
      return;
    }
    offer.choose(previous ?? offer.warrantyConfigs[0]);
  }

  // ---- quantities and removal

  incCartNum(line: ShopCarItemsBean): Promise<void> {
    return this.changeQuantity(line, (line.quantity ?? 0) + 1);
  }

  async decCartNum(line: ShopCarItemsBean): Promise<void> {
    const quantity = line.quantity ?? 0;
    if (quantity > 1) return this.changeQuantity(line, quantity - 1);
    if (await this.removeLine(line)) announceCartChange();
  }

  async deleteCartItem(line: ShopCarItemsBean): Promise<void> {
    if (await this.removeLine(line)) announceCartChange();
  }

  async clearCart(): Promise<void> {
    if (this.cart.items.length === 0) {
      ShopSnackbar.info('购物车已为空');
      return;
    }
    Overlay.showLoading({ status: '清空中', mask: 'black' });
    try {
      let allRemoved = true;
      for (const line of this.cart.items) {
        if (line.productId === undefined) continue;
        if (!(await this.removeLine(line))) allRemoved = false;
      }
      if (allRemoved) announceCartChange();
      else void this.getCartListData();
    } finally {
      Overlay.dismissLoading();
    }
  }

  /** The new quantity shows at once; the server's comes back with a reload when it refuses. */
  private async changeQuantity(line: ShopCarItemsBean, quantity: number): Promise<void> {
    this.replaceLine(line, { quantity });
    const reply = await NetHttpsClient.instance.postByJava(
      NetApiConstants.mallCartUpdate,
      { productId: line.productId, quantity },
      { loading: false },
    );
    if (JavaBaseModel.isOk(reply)) announceCartChange();
    else void this.getCartListData();
  }

  /** Fails silently: the reload that follows shows what the server kept. */
  private async removeLine(line: ShopCarItemsBean): Promise<boolean> {
    if (line.productId === undefined) return false;
    const reply = await NetHttpsClient.instance.getByJava(`${NetApiConstants.mallCartRemove}${line.productId}`, {
      loading: false,
    });
    return reply.code === 200;
  }

  // ---- ticks

  async checkCartItem(line: ShopCarItemsBean): Promise<void> {
    const selected = !(line.selected ?? false);
    this.replaceLine(line, { selected });
    const reply = await NetHttpsClient.instance.getByJava(`${NetApiConstants.mallCartSelect}${line.productId}`, {
      queryParameters: { selected },
      loading: false,
    });
    JavaBaseModel.isOk(reply);
    void this.getCartListData();
  }

  async checkedAllFunc(): Promise<void> {
    const reply = await NetHttpsClient.instance.getByJava(NetApiConstants.mallCartSelectAll, {
      queryParameters: { selected: !(this.cart.allSelected ?? false) },
      loading: false,
    });
    if (JavaBaseModel.isOk(reply)) void this.getCartListData();
  }

  // ---- where the taps lead

  /** The whole cart travels: checkout orders its ticked lines, and a plan chosen there changes these. */
  toPay(): void {
    if (!this.cart.items.some((line) => line.selected === true)) {
      ShopSnackbar.info('请选择商品');
      return;
    }
    void Nav.toNamed('/shop-order-sure', { model: this.cart });
  }

  /** Each product page keys its controller by `randomId`: two quick taps must not share one. */
  openProduct(line: ShopCarItemsBean): void {
    this.lastRandomId = Math.max(Clock.now(), this.lastRandomId + 1);
    void Nav.toNamed('/shop-detail', { id: line.productId, randomId: String(this.lastRandomId) });
  }

  // ---- state

  private setCart(cart: ShopCarModel): void {
    this.cart = cart;
  }

  private replaceLine(line: ShopCarItemsBean, changes: CartLineChanges): void {
    this.cart = withLineChanged(this.cart, line, changes);
  }

  private setRecommendList(list: HotGoodsListModel[]): void {
    this.recommendList = list;
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }
}

function announceCartChange(): void {
  EventUtils.instance.fire(new OnRefreshShopCarCallBack());
}
