import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { RefreshController } from '@/core/refresh_controller';
import { Registry } from '@/core/registry';
import { Rx } from '@/core/rx';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { DepositCouponModel } from '@/app/model/deposit_coupon_model';
import { PageState } from '@/app/model/is_ok';
import { readObjectList } from '@/app/model/json_reader';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { PackagePurchase } from '@/app/features/package_payment/package_purchase';

/**
 * The coupon centre's deposit-coupon tab: all of the rider's deposit coupons, never paged.
 * The centre's tab label counts `coupons`; a failed load keeps the earlier list and so its count.
 */
export class MyDepositCouponController extends Controller {
  coupons: DepositCouponModel[] = [];
  readonly refreshController = new RefreshController();
  readonly pageState = new Rx<number>(PageState.loading);

  constructor() {
    super();
    makeObservable<MyDepositCouponController, 'showCoupons'>(this, {
      coupons: observable.ref,
      showCoupons: action,
    });
  }

  override onReady(): void {
    void this.getDepositCouponList();
  }

  async getDepositCouponList(): Promise<void> {
    const reply = await NetHttpsClient.instance.get(NetApiConstants.getDepositCouponList, { loading: false });
    const coupons = readObjectList(reply.result, DepositCouponModel.fromMap);
    const ok = NetBaseModel.isOk(reply, {
      pageState: this.pageState,
      refreshController: this.refreshController,
      dataList: coupons,
    });
    if (!ok) return;
    this.showCoupons(coupons);
    this.refreshController.loadNoData();
  }

  retry(): void {
    this.pageState.set(PageState.loading);
    void this.getDepositCouponList();
  }

  explainUsage(): void {
    Overlay.showToast('购买套餐结算时，可选择押金券抵扣押金~');
  }

  /** Leaves the coupon centre for the first purchase. */
  async goUse(): Promise<void> {
    Nav.back();
    await Registry.find(PackagePurchase).goFirstPurchase(() => undefined);
  }

  private showCoupons(coupons: DepositCouponModel[]): void {
    this.coupons = coupons;
  }
}
