// The mall confirmation: the rider checks address, warranty plans, points and coupon, and places the order.
import { action, computed, makeObservable, observable } from 'mobx';
import { Alerts } from '@/core/alerts';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { PressGuard } from '@/core/press_guard';
import { Rx } from '@/core/rx';
import type { StackEntry } from '@/core/stack_entry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import type { WarrantyConfigsBean } from '@/app/model/after_model';
import { PageState, untilLoaded } from '@/app/model/is_ok';
import { JavaBaseModel } from '@/app/model/java_base_model';
import { PayComposition } from '@/app/model/mall_pay_composition';
import { isJsonMap, readOrWarn, textOfAny } from '@/app/model/json_reader';
import { ShopAddressModel } from '@/app/model/shop_address_model';
import { ShopCarModel, type ShopCarItemsBean } from '@/app/model/shop_car_model';
import { ShopUnusedCouponModel } from '@/app/model/shop_unused_coupon_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { OnRefreshShopCarCallBack } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { NewPriceUtil } from '@/app/util/new_price_util';
import { canShowAfterSale, defaultPlan } from '@/app/features/mall_goods/warranty_rule';
import { ShopSnackbar } from '@/app/widgets/shop_snackbar';
import { backHomeAfterPayment } from '@/app/features/payment/back_home';
import { loadAfterSaleOffer } from '@/app/features/mall_goods/mall_goods_loads';
import {
  countedLines,
  coversPointsPrice,
  listedLines,
  numberOf,
  type OrderPrice,
  orderPrice,
  warrantyConfigsPayload,
} from './order_pricing';

/**
 * Keeps the state of one order confirmation and turns it into a price and an order request. At
 * start it takes the cart record from the route arguments and asks for warranty offers, address,
 * points, exchange rate and coupons, whose replies may come in any order. Nothing is summed up as
 * they arrive: the computed price derives from the current state, and the amounts shown and sent
 * are read from it. Checkout runs under a press guard, settles how the order is paid, posts it,
 * and ends on the home page or the payment page.
 */
export const ReceiveType = { delivery: 1, selfPickup: 2 } as const;
/**
 * Sent as paymentType, and also steers what follows: a points-only order carries no totalAmount
 * and skips the payment page.
 */
export const MallPaymentType = { pointsOnly: 1, cashOnly: 3, pointsAndCash: 5 } as const;

/**
 * The productType of lines that have to be handed over. Without such a line no address is asked
 * for.
 */
const PHYSICAL = 1;
const FROM_CART = 1;
const BUY_NOW = 2;
/**
 * Used where the rider must wait, for the points and for placing the order; a tap does not dismiss
 * this indicator.
 */
const BLOCKING = { status: '加载中', easyLoadingType: 'black', dismissOnTap: false } as const;
const PAY_PAGE = '/shop-pay';
const ORDER_SURE_PAGE = '/shop-order-sure';

/** This confirmation's own page entry, taken as its button is pressed. */
function ownPage(): StackEntry | undefined {
  // Searches from the top, so the latest confirmation wins if several are open. The stack is
  // copied first because reverse() works in place and would turn the navigation stack round.
  return [...Nav.stack].reverse().find((entry) => entry.kind === 'page' && entry.name === ORDER_SURE_PAGE);
}

/**
 * How the order is paid, with the points to spend; totalPoints is 0 for a cash order.
 */
interface OrderKind {
  paymentType: number;
  totalPoints: number;
}

/** Prices a cart or buy-now record with warranty plans, points and one mall coupon, and places it. */
export class ShopOrderSureController extends Controller {
  /**
   * An empty buy-now record until onInit replaces it, so the price getters have something to read
   * from the start.
   */
  model = new ShopCarModel({}, false);
  /**
   * An undefined id means there is no address; checkout and selectReceiveType both test for that.
   */
  address = new ShopAddressModel();
  hasPhysicalGoods = false;
  usePoints = false;
  /**
   * Kept as text: empty until the points have answered, and "--" when the reply holds no readable
   * points.
   */
  myPoints = '';
  /**
   * Undefined until a valid rate arrives. Until then points below the points price deduct nothing.
   */
  pointsPerYuan: number | undefined;
  mallCoupons: ShopUnusedCouponModel[] = [];
  selectedCouponId: number | undefined;
  couponsLoading = false;
  /**
   * Turns true only with a successful list, an empty one included. False while couponsLoading is
   * also false means the coupons must be asked for again.
   */
  couponsLoaded = false;
  receiveType: number = ReceiveType.delivery;
  /** The "提交订单" button's run. */
  readonly submitPress = new PressGuard();
  /** Until the rider's points have answered, the price summary and what it pays are not known. */
  readonly pageState = new Rx<number>(PageState.loading);

  constructor(private readonly routeArgs: unknown) {
    super();
    // The type argument names the private members, which makeObservable would otherwise reject.
    // With observable.ref only a replaced model, address or coupon list is noticed here, not a
    // change inside one. Getters missing from the map, such as goodsAmount, still follow changes
    // because they read the computed price.
    makeObservable<
      ShopOrderSureController,
      'assignAddress' | 'assignPoints' | 'assignRate' | 'assignCoupons' | 'endCouponsLoad' | 'pointsPrice'
    >(this, {
      model: observable.ref,
      address: observable.ref,
      hasPhysicalGoods: observable,
      usePoints: observable,
      myPoints: observable,
      pointsPerYuan: observable,
      price: computed,
      pointsPrice: computed,
      mallCoupons: observable.ref,
      selectedCouponId: observable,
      couponsLoading: observable,
      couponsLoaded: observable,
      receiveType: observable,
      onInit: action,
      setUsePoints: action,
      selectReceiveType: action,
      selectMallCoupon: action,
      loadUnusedMallCoupons: action,
      toggleAfterSale: action,
      assignAddress: action,
      assignPoints: action,
      assignRate: action,
      assignCoupons: action,
      endCouponsLoad: action,
      goodsAmountForCoupon: computed,
      mallCouponDeductCash: computed,
      cashPayAmount: computed,
      selectedMallCoupon: computed,
      usableMallCouponCount: computed,
      needPickAddress: computed,
    });
  }

  /**
   * The model comes first, because the physical-goods check and the offer loading go through its
   * lines. Without a cart record the page goes on with the empty one. The requests are started
   * without being awaited.
   */
  override onInit(): void {
    const model = isJsonMap(this.routeArgs) ? this.routeArgs.model : undefined;
    if (model instanceof ShopCarModel) this.model = model;
    else console.warn('order confirmation: no cart record', model);
    this.hasPhysicalGoods = this.model.items.some((line) => line.productType === PHYSICAL);
    this.model.items.forEach((line) => this.loadAfterSale(line));
    this.receiveType = ReceiveType.delivery;
    if (this.hasPhysicalGoods) void this.getDefaultAddress();
    this.getMyPoints();
    void this.loadUnusedMallCoupons();
  }

  // ---- prices

  get price(): OrderPrice {
    const terms = {
      usePoints: this.usePoints,
      points: numberOf(this.myPoints),
      pointsPrice: this.pointsPrice,
      pointsPerYuan: this.pointsPerYuan,
    };
    return orderPrice(this.model, terms, this.selectedMallCoupon);
  }

  get goodsAmount(): string {
    return NewPriceUtil.money2(this.price.goods);
  }

  get warrantyAmount(): string {
    return NewPriceUtil.money2(this.price.warranty);
  }

  get hasWarrantyCharge(): boolean {
    // Rounded first, so that a charge of 0.004, which would show as 0.00, counts as none.
    return NewPriceUtil.roundToCents(this.price.warranty).gt(0);
  }

  /** Shown while the points are used. */
  get pointsDeduction(): string {
    const use = this.price.points;
    return use ? NewPriceUtil.money2(use.deduction) : '';
  }

  get pointsToUse(): string {
    const use = this.price.points;
    // Empty when the price has no points part, which differs from "0", the result while the points
    // are on but no rate is known.
    return use ? String(use.points) : '';
  }

  /** The points switch; with no points it stays off and says so. */
  setUsePoints(on: boolean): void {
    if (numberOf(this.myPoints) <= 0) {
      ShopSnackbar.info('当前账户积分为0');
      return;
    }
    this.usePoints = on;
  }

  /**
   * What coupons are measured against: the goods less the points deduction, without warranty. With
   * 199 of goods and 128 paid in points it is 71.
   */
  get goodsAmountForCoupon(): number {
    return this.price.goodsForCoupon.toNumber();
  }

  get mallCouponDeductCash(): number {
    return this.price.couponDeduction.toNumber();
  }

  /**
   * The number sent as totalAmount and handed to the payment page. displayNeedPayNum formats the
   * same cashDue, so the two stay in step.
   */
  get cashPayAmount(): number {
    return this.price.cashDue.toNumber();
  }

  get displayNeedPayNum(): string {
    return NewPriceUtil.money2(this.price.cashDue);
  }

  /**
   * Undefined when nothing is deducted, so the caller can tell that from an amount such as
   * -¥29.85.
   */
  get mallCouponDeductionRowValue(): string | undefined {
    const deduction = this.price.couponDeduction;
    return deduction.gt(0) ? `-¥${NewPriceUtil.money2(deduction)}` : undefined;
  }

  /**
   * Follows the goods amount, so switching the points on can lower it. The order of the list, by
   * contrast, is fixed when the coupons arrive.
   */
  get usableMallCouponCount(): number {
    return this.mallCoupons.filter((coupon) => coupon.availableForGoodsAmount(this.goodsAmountForCoupon)).length;
  }

  get selectedMallCoupon(): ShopUnusedCouponModel | undefined {
    if (this.selectedCouponId === undefined) return undefined;
    // Also undefined when the chosen id is not in the current list, and the price is then made
    // without a coupon.
    return this.mallCoupons.find((coupon) => coupon.receiveRecordId === this.selectedCouponId);
  }

  private get pointsPrice(): number {
    return this.model.totalPoints ?? 0;
  }

  // ---- points

  getMyPoints(): void {
    // The two requests are independent. Only the points move pageState and show the blocking
    // indicator; the rate loads quietly, and if it fails pointsPerYuan stays as it was.
    void NetHttpsClient.instance.getByJava(NetApiConstants.mallPoints, BLOCKING).then((reply) => {
      if (JavaBaseModel.isOk(reply, { pageState: untilLoaded(this.pageState) })) this.assignPoints(reply.data);
    });
    void NetHttpsClient.instance.getByJava(NetApiConstants.mallExchangeRate, { loading: false }).then((reply) => {
      if (JavaBaseModel.isOk(reply)) this.assignRate(reply.data);
    });
  }

  private assignPoints(data: unknown): void {
    this.myPoints = (isJsonMap(data) ? textOfAny(data.points) : undefined) ?? '--';
  }

  private assignRate(data: unknown): void {
    // A reply that is no finite number keeps the earlier value instead of spoiling the price.
    if (typeof data !== 'number' || !Number.isFinite(data)) {
      console.warn('exchange rate: not a number', data);
      return;
    }
    // Turns the rate into points per yuan: 0.1 becomes 10, so 1280 points are worth 128 yuan.
    this.pointsPerYuan = NewPriceUtil.mul(data, 100);
  }

  // ---- coupons

  /** The summary's retry: the points, and the coupons that did not come either. */
  retry(): void {
    this.pageState.set(PageState.loading);
    // This asks for the exchange rate again as well, so a rate that failed earlier gets another
    // chance.
    this.getMyPoints();
    // A load still under way is left alone, to avoid a second request beside it.
    if (!this.couponsLoaded && !this.couponsLoading) void this.loadUnusedMallCoupons();
  }

  /**
   * Only the part before the await runs inside this action. The results therefore go through
   * assignCoupons and endCouponsLoad, which are actions themselves.
   */
  async loadUnusedMallCoupons(): Promise<void> {
    this.couponsLoading = true;
    const reply = await NetHttpsClient.instance.getByJava(NetApiConstants.mallUnusedCoupons, { loading: false });
    // a failed list is no list: the row asks again when tapped, and claims no count meanwhile
    if (reply.code === 200) this.assignCoupons(reply.data);
    else this.endCouponsLoad();
  }

  /**
   * Leaves couponsLoaded as it is, so after a failed first load the picker and retry still see
   * that a list is needed.
   */
  private endCouponsLoad(): void {
    this.couponsLoading = false;
  }

  /** Usable coupons first; a choice the new list cannot honour is dropped. */
  private assignCoupons(data: unknown): void {
    // Entries that are not maps are dropped, and a reply that is no array gives an empty list,
    // which still counts as loaded.
    const coupons = (Array.isArray(data) ? data.filter(isJsonMap) : []).map((map) =>
      ShopUnusedCouponModel.fromMap(map),
    );
    const goods = this.goodsAmountForCoupon;
    const usable = (coupon: ShopUnusedCouponModel) => coupon.availableForGoodsAmount(goods);
    // Two filters keep the server's order within each group. With goods of 199, coupons 1, 2 and
    // 3, of which 1 needs 1000, become 2, 3, 1.
    this.mallCoupons = [...coupons.filter(usable), ...coupons.filter((coupon) => !usable(coupon))];
    const keepsChoice = this.mallCoupons.some(
      (coupon) => coupon.receiveRecordId === this.selectedCouponId && usable(coupon),
    );
    if (this.selectedCouponId !== undefined && !keepsChoice) this.selectedCouponId = undefined;
    this.couponsLoaded = true;
    this.couponsLoading = false;
  }

  /** Loads the coupons first when they never were, then shows the picker until it closes. */
  async openMallCouponPicker(showPicker: () => Promise<unknown>): Promise<void> {
    // A load already running is not awaited; the picker then opens while couponsLoading is still
    // true.
    if (!this.couponsLoaded && !this.couponsLoading) await this.loadUnusedMallCoupons();
    await showPicker();
  }

  selectMallCoupon(receiveRecordId: number | undefined): void {
    this.selectedCouponId = receiveRecordId;
    // The check matters: with no sheet open, going back would leave the confirmation itself.
    if (Nav.isBottomSheetOpen) Nav.back();
  }

  // ---- receive way and address

  get needPickAddress(): boolean {
    return this.hasPhysicalGoods && this.receiveType === ReceiveType.delivery;
  }

  selectReceiveType(receiveType: number): void {
    this.receiveType = receiveType;
    // Coming back to delivery without an address asks again, which also covers an earlier request
    // that failed.
    if (this.needPickAddress && this.address.id === undefined) void this.getDefaultAddress();
  }

  /**
   * A refused, null or unreadable reply ends in an empty address without an id, so checkout asks
   * the rider to choose one.
   */
  async getDefaultAddress(): Promise<void> {
    const reply = await NetHttpsClient.instance.getByJava(NetApiConstants.mallDefaultAddress);
    const read =
      reply.code === 200 && reply.data !== null
        ? readOrWarn('address', ShopAddressModel.fromMap, reply.data)
        : undefined;
    this.assignAddress(read ?? new ShopAddressModel());
  }

  private assignAddress(address: ShopAddressModel): void {
    this.address = address;
  }

  // ---- warranty plans

  canShowAfterSale(line: ShopCarItemsBean): boolean {
    return canShowAfterSale(line.rxAfterModel);
  }

  ensureDefaultAfterSale(line: ShopCarItemsBean): void {
    line.rxAfterModel.choose(defaultPlan(line.rxAfterModel));
  }

  toggleAfterSale(line: ShopCarItemsBean, plan: WarrantyConfigsBean): void {
    line.rxAfterModel.choose(plan);
  }

  /**
   * A line that already carries plans keeps them and causes no request. Otherwise the offer is
   * fetched, and if none comes the line stays as it is.
   */
  private loadAfterSale(line: ShopCarItemsBean): void {
    if (line.rxAfterModel.warrantyConfigs.length > 0) {
      this.ensureDefaultAfterSale(line);
      return;
    }
    void loadAfterSaleOffer(line.productId).then((offer) => {
      if (!offer) return;
      // The offer must be on the line before the default is chosen, because ensureDefaultAfterSale
      // reads it from there.
      line.setAfterModel(offer);
      this.ensureDefaultAfterSale(line);
    });
  }

  // ---- the order

  /** "提交订单": one press, one order; a press while one runs does nothing. */
  async doCheckOut(): Promise<void> {
    await this.submitPress.run(() => this.checkOutOnce());
  }

  /** Checks the address, settles the kind of order, places it and moves on. */
  private async checkOutOnce(): Promise<void> {
    // Taken before the first await, while this page is still the one being pressed. After the
    // order is placed the rider may have left, and a search by name could find nothing or another
    // confirmation.
    const page = ownPage();
    if (this.needPickAddress && this.address.id === undefined) {
      ShopSnackbar.info('请选择收货地址');
      return;
    }
    // Null for pickup and for virtual goods, even when an address has been loaded.
    const addressId = this.needPickAddress ? (this.address.id ?? null) : null;
    // One reading serves the choice of payment type, totalAmount and the payment page, so these
    // agree even if state changes while the rider confirms or the order is sent.
    const cash = this.cashPayAmount;
    const warrantyConfigs = warrantyConfigsPayload(countedLines(this.model));
    const kind = await this.orderKind(cash);
    if (!kind) return;
    const coupon = this.selectedCouponId;
    // Listed products, not units, go into productIds. The last two keys are left out entirely when
    // they do not apply. Goods paid with 500 points plus a 19.90 plan go out as paymentType 5,
    // totalPoints 500 and totalAmount 19.9.
    const body = {
      recipientType: this.receiveType,
      addressId,
      paymentScene: this.model.isShopCar ? FROM_CART : BUY_NOW,
      paymentType: kind.paymentType,
      productIds: listedLines(this.model).map((line) => line.productId),
      quantity: this.model.isShopCar ? null : (this.model.totalQuantity ?? null),
      remark: '',
      totalPoints: kind.totalPoints,
      warrantyConfigs,
      ...(coupon !== undefined ? { receiveRecordId: coupon } : {}),
      ...(kind.paymentType !== MallPaymentType.pointsOnly ? { totalAmount: cash } : {}),
    };
    const orderId = await this.placeOrder(body);
    // Compared with undefined and not by truthiness, because a placed order whose id could not be
    // read comes back as an empty string and must still move on.
    if (orderId === undefined) return;
    await this.afterOrder(kind, orderId, cash, page);
  }

  /** The new order's id; undefined when the server refused it (toasted). */
  private async placeOrder(body: Record<string, unknown>): Promise<string | undefined> {
    const reply = await NetHttpsClient.instance.postByJava(NetApiConstants.mallPendingOrder, body, BLOCKING);
    if (!JavaBaseModel.isOk(reply)) return undefined;
    // Fired only once the server has accepted the order, so a refusal leaves listeners of the cart
    // event undisturbed.
    EventUtils.instance.fire(new OnRefreshShopCarCallBack());
    return textOfAny(reply.data) ?? '';
  }

  /** Undefined when the rider declines spending the points price. */
  private async orderKind(cash: number): Promise<OrderKind | undefined> {
    const points = this.price.points?.points ?? 0;
    // A balance that covers the points price spends exactly that price, and the rate plays no
    // part. The cash still due, such as a 19.90 plan, decides between points with cash and points
    // only.
    if (this.usePoints && coversPointsPrice(numberOf(this.myPoints), this.pointsPrice)) {
      const confirmed = await Alerts.confirm({
        title: '提示',
        message: `本次消耗${this.pointsPrice}积分,是否立即兑换?`,
        confirmText: '确定',
        cancelText: '取消',
      });
      if (!confirmed) return undefined;
      const paymentType = cash > 0 ? MallPaymentType.pointsAndCash : MallPaymentType.pointsOnly;
      return { paymentType, totalPoints: this.pointsPrice };
    }
    // Below the points price the points count at the exchange rate. If that yields 0, as before a
    // rate is known, the order becomes a plain cash order.
    if (this.usePoints && points > 0) return { paymentType: MallPaymentType.pointsAndCash, totalPoints: points };
    return { paymentType: MallPaymentType.cashOnly, totalPoints: 0 };
  }

  /**
   * Nothing is left to pay on a points-only order, so the rider goes home once the alert is
   * closed. Other orders go to the payment page with the amount fixed at the press.
   */
  private async afterOrder(kind: OrderKind, orderId: string, amount: number, page?: StackEntry): Promise<void> {
    if (kind.paymentType === MallPaymentType.pointsOnly) {
      await Alerts.alert({ title: '提示', message: '商品兑换成功，可前往商城订单查看！', confirmText: '返回首页' });
      backHomeAfterPayment();
      return;
    }
    const withPoints = kind.paymentType === MallPaymentType.pointsAndCash;
    // the press lasts until the payment page is in, so a second tap cannot open it twice
    await Nav.preload(PAY_PAGE);
    // Not awaited, so this page's entry is closed right after the payment page goes on top:
    // /shop-detail, /shop-order-sure becomes /shop-detail, /shop-pay.
    void Nav.toNamed(PAY_PAGE, {
      orderId,
      currentStatus: withPoints ? PayComposition.pointsAndCash : PayComposition.cashOnly,
      amount,
      pointsUsed: withPoints ? kind.totalPoints : 0,
    });
    // the order is placed, paid there or later from the order list: this page goes, so back never
    // offers its basket again (closed by who it is: the rider may have left it while it placed)
    if (page) Nav.closeEntry(page);
  }
}
