/*
 * Loads the rider's coupon-pack orders in one request once the page is ready, and fetches an
 * order's coupons when asked for them. The list load drives the page state, the refresher and the
 * tab count. The detail load touches none of these: it ends in a dialog, or in nothing when the
 * request fails.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { RefreshController } from '@/core/refresh_controller';
import { Rx } from '@/core/rx';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { PageState } from '@/app/model/is_ok';
import { readObjectList } from '@/app/model/json_reader';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { CouponCentreCounts, CouponCentreTab } from '@/app/features/coupon_centre/coupon_centre_counts';
import {
  CouponPackagePayDetailModel,
  CouponPackagePayModel,
  summarisePackCoupons,
} from '../model/coupon_package_pay_model';
import { showPackCouponsDialog } from '../widgets/pack_coupons_dialog';

/** The coupon centre's bought-packs tab: the rider's coupon-pack orders, and each order's coupons in a dialog. */
export class MyEnvelopeListController extends Controller {
  /**
   * Tracked by reference: observers react to a new array, not to changes inside it, so showOrders
   * replaces the whole list.
   */
  orders: CouponPackagePayModel[] = [];
  readonly refreshController = new RefreshController();
  readonly pageState = new Rx<number>(PageState.loading);

  constructor() {
    super();
    makeObservable<MyEnvelopeListController, 'showOrders'>(this, {
      orders: observable.ref,
      showOrders: action,
    });
  }

  override onReady(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    const reply = await NetHttpsClient.instance.post(NetApiConstants.couponPackOrderListAsync, {
      data: null,
      loading: false,
    });
    const ok = NetBaseModel.isOk(reply, { pageState: this.pageState, refreshController: this.refreshController });
    // Stops before the list is replaced, so a failed reload keeps the earlier orders and count.
    if (!ok) return;
    this.showOrders(readObjectList(reply.result, CouponPackagePayModel.fromMap));
    this.refreshController.loadNoData();
    // Reads the list just stored, so it has to come after showOrders; three orders send 3.
    CouponCentreCounts.sync(CouponCentreTab.couponPacks, this.orders.length);
  }

  retry(): void {
    this.pageState.set(PageState.loading);
    void this.getData();
  }

  /** The order's coupons with their issue state; one dialog at a time. */
  async getCouponListById(
    orderId: number | undefined,
    packName: string | undefined,
    refundStatus: number | undefined,
  ): Promise<void> {
    const reply = await NetHttpsClient.instance.get(NetApiConstants.couponPackOrderByIdAsync, {
      queryParameters: { id: orderId },
    });
    if (!NetBaseModel.isOk(reply)) return;
    // Checked after the reply, not before the request: two quick taps both send a request, and the
    // later reply finds the first dialog open.
    if (Nav.isDialogOpen) return;
    const coupons = readObjectList(reply.result, CouponPackagePayDetailModel.fromMap);
    // Not awaited, so the method finishes once the dialog has been opened, not when the rider
    // closes it.
    void showPackCouponsDialog(summarisePackCoupons(coupons, packName, refundStatus));
  }

  private showOrders(orders: CouponPackagePayModel[]): void {
    this.orders = orders;
  }
}
