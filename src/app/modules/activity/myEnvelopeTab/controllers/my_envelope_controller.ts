/*
 * Loads the rider's coupons in one request once the page is ready and keeps them as an observable
 * list. A load reports its outcome to the page state and the refresher, and on success passes the
 * new length on to the tab counts. Using a days coupon is a chain that stops at the first failed
 * step: find the current package order, ask the rider, post the renewal, load the list again.
 */
import { action, makeObservable, observable } from 'mobx';
import { Alerts } from '@/core/alerts';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { RefreshController } from '@/core/refresh_controller';
import { Registry } from '@/core/registry';
import { Rx } from '@/core/rx';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { CouponModel } from '@/app/model/coupon_model';
import { CurrentPackageModel } from '@/app/model/current_package_model';
import { PageState } from '@/app/model/is_ok';
import { readObjectList, readOrWarn } from '@/app/model/json_reader';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { CouponCentreCounts, CouponCentreTab } from '@/app/features/coupon_centre/coupon_centre_counts';
import { PackagePurchase } from '@/app/features/payment/package_purchase';

/** The coupon centre's package-coupon tab: the rider's package coupons, never paged; days coupons are used here. */
export class MyEnvelopeController extends Controller {
  /**
   * Tracked by reference, so replacing the array notifies observers but pushing into it would not;
   * showCoupons therefore assigns a whole new list.
   */
  coupons: CouponModel[] = [];
  readonly refreshController = new RefreshController();
  readonly pageState = new Rx<number>(PageState.loading);

  constructor() {
    super();
    makeObservable<MyEnvelopeController, 'showCoupons'>(this, {
      coupons: observable.ref,
      showCoupons: action,
    });
  }

  override onReady(): void {
    void this.getCouponList();
  }

  async getCouponList(): Promise<void> {
    const reply = await NetHttpsClient.instance.get(NetApiConstants.getCouponList, { loading: false });
    const ok = NetBaseModel.isOk(reply, { pageState: this.pageState, refreshController: this.refreshController });
    // A failed load ends here, which keeps the earlier list and its tab count.
    if (!ok) return;
    this.showCoupons(readObjectList(reply.result, CouponModel.fromMap));
    this.refreshController.loadNoData();
    // Must follow showCoupons, because it reads the length of the list just set.
    CouponCentreCounts.sync(CouponCentreTab.packageCoupons, this.coupons.length);
  }

  retry(): void {
    // Leaves the failed state at once instead of when the reply arrives.
    this.pageState.set(PageState.loading);
    void this.getCouponList();
  }

  explainUsage(): void {
    Overlay.showToast('如有优惠券相关问题,可联系客服处理~');
  }

  /** Adds a days coupon's days to the current package, once the rider confirms. */
  async useDayCoupon(couponId: number | undefined): Promise<void> {
    // Looked up first, so a rider without a package is told so before any question, and the
    // renewal is posted with a real order id.
    const packageOrderId = await this.currentPackageOrderId();
    if (packageOrderId === undefined) return;
    const confirmed = await Alerts.confirm({
      title: '使用提示',
      message: '直接使用天数优惠券?',
      confirmText: '使用',
      cancelText: '取消',
    });
    if (!confirmed) return;
    const reply = await NetHttpsClient.instance.post(NetApiConstants.couponDayRenewal, {
      data: { couponId, packageOrderId },
    });
    if (!NetBaseModel.isOk(reply)) return;
    Overlay.showToast('使用成功~');
    // The used coupon disappears by loading the list again, which also corrects the tab count.
    await this.getCouponList();
  }

  /** Leaves the coupon centre for the first purchase, where the checkout offers the coupon. */
  async goUse(): Promise<void> {
    // Going back comes first; after the purchase flow had opened a page, it would leave that page
    // instead.
    Nav.back();
    await Registry.find(PackagePurchase).goFirstPurchase();
  }

  /** The current package order's id; undefined (after its toast) when it cannot be read or there is none. */
  private async currentPackageOrderId(): Promise<number | undefined> {
    const reply = await NetHttpsClient.instance.post(NetApiConstants.getCurrentPgOrder, { data: null });
    if (!NetBaseModel.isOk(reply)) return undefined;
    const current =
      reply.result == null ? undefined : readOrWarn('current package', CurrentPackageModel.fromMap, reply.result);
    const id = current?.id;
    // An id of 0 means no package, the same as a missing id or an empty result.
    if (id === undefined || id === 0) {
      Overlay.showToast('当前暂无套餐~');
      return undefined;
    }
    return id;
  }

  private showCoupons(coupons: CouponModel[]): void {
    this.coupons = coupons;
  }
}
