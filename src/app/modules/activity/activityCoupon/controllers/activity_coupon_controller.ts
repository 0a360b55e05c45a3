/*
 * Loads one coupon pack and holds it for the view. The id is read from the route arguments before
 * the request goes out; the reply then moves pageState from loading to loaded or failed, and a
 * retry starts again from loading. The detail begins as an empty model, so its readers need no
 * check for a missing one.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { RefreshController } from '@/core/refresh_controller';
import { Rx } from '@/core/rx';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { PageState } from '@/app/model/is_ok';
import { isJsonMap, parseIntLenient, readOrWarn } from '@/app/model/json_reader';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { CouponDetailModel } from '../model/coupon_detail_model';

/** "/activity-coupon": one coupon pack on sale, before the rider buys it. */
export class ActivityCouponController extends Controller {
  id: number | undefined;
  detail = new CouponDetailModel();
  readonly pageState = new Rx<number>(PageState.loading);
  readonly refreshController = new RefreshController();

  constructor() {
    super();
    // The private showDetail must be named in the type argument for its annotation to type-check.
    // With observable.ref a replaced detail is noticed, but changes inside it are not tracked.
    makeObservable<ActivityCouponController, 'showDetail'>(this, { detail: observable.ref, showDetail: action });
  }

  override onInit(): void {
    this.id = parseIntLenient(isJsonMap(Nav.arguments) ? Nav.arguments.id : undefined);
  }

  override onReady(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    const reply = await NetHttpsClient.instance.get(NetApiConstants.couponPackDetailListAsync, {
      queryParameters: { id: this.id },
      loading: false,
    });
    const detail = NetBaseModel.isOk(reply)
      ? readOrWarn('coupon pack', CouponDetailModel.fromMap, reply.result)
      : undefined;
    // Having no detail counts as failed, whether the request was refused or its result could not
    // be read.
    this.pageState.set(detail ? PageState.loaded : PageState.failed);
    if (detail) this.showDetail(detail);
  }

  retry(): void {
    this.pageState.set(PageState.loading);
    void this.getData();
  }

  /** The checkout, whatever the packs left, the limit or the deadline say: the server decides. */
  buy(): void {
    void Nav.toNamed('/buy-coupon', { id: this.detail.id ?? null, specialPrice: this.detail.specialPrice ?? null });
  }

  private showDetail(detail: CouponDetailModel): void {
    this.detail = detail;
  }
}
