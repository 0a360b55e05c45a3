import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { PressGuard } from '@/core/press_guard';
import { Registry } from '@/core/registry';
import { Rx } from '@/core/rx';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { PageState } from '@/app/model/is_ok';
import { LeaseReturnPreviewModel } from '@/app/model/lease_return_preview_model';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { OrderDetailPackageController } from '@/app/features/order_detail_package/order_detail_package_controller';

const NO_PREVIEW = '暂无退租信息';
const NO_ORDER_DETAIL = '请返回订单详情后重试';

/** What a lease return costs and refunds, before the rider confirms it. */
export class LeaseReturnPreviewController extends Controller {
  /** The preview's load; it counts as loaded once the held-battery check has answered too. */
  readonly pageState = new Rx<number>(PageState.loading);
  /** Why "确认退租" could not go on. */
  errorText = '';
  preview: LeaseReturnPreviewModel | undefined = undefined;
  needReturnBattery = false;
  readonly confirmPress = new PressGuard();

  constructor() {
    super();
    makeObservable<LeaseReturnPreviewController, 'setState'>(this, {
      errorText: observable,
      preview: observable.ref,
      needReturnBattery: observable,
      setState: action,
    });
  }

  override onInit(): void {
    this.reload();
  }

  /** A load that throws is a failed one, whose retry asks again. */
  reload(): void {
    this.pageState.set(PageState.loading);
    void this.loadPreview().catch((error: unknown) => {
      console.warn('the lease-return preview failed', error);
      this.pageState.set(PageState.failed);
    });
  }

  private setState(state: Partial<Pick<this, 'errorText' | 'preview' | 'needReturnBattery'>>): void {
    Object.assign(this, state);
  }

  async loadPreview(): Promise<void> {
    this.setState({ errorText: '' });
    const reply = await NetHttpsClient.instance.post(NetApiConstants.getLeaseReturnPreview, { loading: false });
    const preview = reply.code === 200 ? LeaseReturnPreviewModel.fromMap(reply.result) : undefined;
    // a success that names no preview has nothing to show either
    const ok = NetBaseModel.isOk(reply.code === 200 && !preview ? NetBaseModel.failure(NO_PREVIEW) : reply);
    if (ok) {
      this.setState({ preview });
      await this._syncNeedReturnBattery();
    }
    this.pageState.set(ok ? PageState.loaded : PageState.failed);
  }

  /** An empty answer counts as a held battery; a failed check shows nothing. */
  private async _syncNeedReturnBattery(): Promise<void> {
    this.setState({ needReturnBattery: false });
    const reply = await NetHttpsClient.instance.get(NetApiConstants.checkStaging, { loading: false });
    if (reply.code === 200) this.setState({ needReturnBattery: reply.result !== 0 });
  }

  /** "确认退租": its checks run once, however fast the taps come, before the confirmation shows. */
  confirmReturn(): Promise<void> {
    return this.confirmPress.run(() => this.confirmOnce());
  }

  private async confirmOnce(): Promise<void> {
    const orderDetail = Registry.tryFind(OrderDetailPackageController);
    if (!orderDetail) {
      this.setState({ errorText: NO_ORDER_DETAIL });
      return;
    }
    await orderDetail.refundAfterPreview(this.preview);
  }

  openObjectionFeedback(): Promise<unknown> {
    return Nav.toNamed('/order-objection-feedback', { preview: this.preview });
  }
}
