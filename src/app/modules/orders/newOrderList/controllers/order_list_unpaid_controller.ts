/*
 * Loads the unpaid pay-later orders and opens the payment page for one of them. The first load
 * starts in `onInit`; pulls and closed payment pages go through `getData`, and both paths end in
 * `showList`. That method replaces the shared `orders` array, which the tab draws and the badge
 * counts. Only reloads report an outcome to the refresh controller.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { PressGuard } from '@/core/press_guard';
import { RefreshController } from '@/core/refresh_controller';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { CurrentPackageModel } from '@/app/model/current_package_model';
import { readObjectList, readOrWarn } from '@/app/model/json_reader';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { UnpaidPayLaterPackageOrder } from '../model/unpaid_pay_later_package_order';

const PAY_LATER = 2;

const readOrders = (result: unknown) => readObjectList(result, UnpaidPayLaterPackageOrder.fromMap);

/** The pay-later package orders still to pay; their number is the order centre's badge. */
export class OrderListUnpaidController extends Controller {
  readonly refreshController = new RefreshController();
  /**
   * Shallow on purpose: the array is observed, not the fields of its records, so changes reach the
   * screen by replacing the contents.
   */
  readonly orders = observable.array<UnpaidPayLaterPackageOrder>([], { deep: false });
  /** "去支付": one payment page at a time, however fast the taps come. */
  readonly payPress = new PressGuard();

  constructor() {
    super();
    makeObservable<this, 'showList'>(this, { showList: action });
  }

  /**
   * No pull is under way at this point, so `false` leaves the refresh header alone.
   */
  override onInit(): void {
    void this._fetchList(false);
  }

  getData(): Promise<void> {
    return this._fetchList(true);
  }

  private async _fetchList(reload: boolean): Promise<void> {
    const reply = await NetHttpsClient.instance.get(NetApiConstants.getUnpaidPayLaterPackageOrders, { loading: false });
    this.showList(reply, reload);
  }

  /**
   * The guard holds until the payment page has closed. An order that is refused gives false, so
   * the list is not loaded again for it.
   */
  async goPay(order: UnpaidPayLaterPackageOrder): Promise<void> {
    const closed = await this.payPress.run(() => this.openPayment(order));
    // paid or not, the list says what is still due
    if (closed) await this.getData();
  }

  /** True once the payment page it opened has closed. */
  private async openPayment(order: UnpaidPayLaterPackageOrder): Promise<boolean> {
    // A missing id counts as 0, so missing, zero and negative ids are all refused before any
    // navigation.
    if ((order.orderId ?? 0) < 1) {
      Overlay.showToast('支付订单信息异常，请稍后重试');
      return false;
    }
    const record = new CurrentPackageModel({
      id: order.id,
      orderId: order.orderId,
      packageName: order.packageName,
      packageAmount: order.packageAmount,
      payAmount: order.payAmount,
      beginTime: order.beginTime,
      endTime: order.endTime,
      isPay: false,
      isBorrowCable: true,
      paymentExtendType: PAY_LATER,
    });
    // The wait lasts until the payment page closes; without it the reload would run while payment
    // was still open.
    await Nav.toNamed('/package-payment', { PackageDetailModel: record });
    return true;
  }

  /** A failed or malformed answer keeps the list; nothing is toasted. */
  private showList(reply: NetBaseModel, reload: boolean): void {
    const ok = NetBaseModel.isOk(reply, { showMessage: false });
    const orders = ok ? readOrWarn('unpaid pay-later orders', readOrders, reply.result) : undefined;
    // An empty array is truthy, so an answer with no orders clears the list and completes the
    // pull; only `undefined` marks a failure.
    if (orders) this.orders.replace(orders);
    if (!reload) return;
    if (orders) this.refreshController.refreshCompleted();
    else this.refreshController.refreshFailed();
  }
}
