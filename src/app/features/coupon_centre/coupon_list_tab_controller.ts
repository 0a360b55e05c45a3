import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { RefreshController } from '@/core/refresh_controller';
import { Rx } from '@/core/rx';
import { PageState } from '@/app/model/is_ok';
import { readReadableList } from '@/app/model/json_reader';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { CouponCentreCounts, type CouponCentreTabIndex } from './coupon_centre_counts';

/** Where a coupon-centre tab loads its coupons from and how it reads one. */
export interface CouponListSource<T> {
  path: string;
  /** The record's name in the warning about an unreadable entry. */
  what: string;
  read: (value: unknown) => T;
  tab: CouponCentreTabIndex;
}

/**
 * A coupon-centre tab listing all of the rider's coupons of one kind, never paged. A failed load
 * keeps the earlier list and so the centre's count.
 */
export abstract class CouponListTabController<T> extends Controller {
  coupons: T[] = [];
  readonly pageState = new Rx<number>(PageState.loading);
  readonly refreshController = new RefreshController();

  constructor(private readonly source: CouponListSource<T>) {
    super();
    makeObservable<CouponListTabController<T>, 'showCoupons'>(this, {
      coupons: observable.ref,
      showCoupons: action,
    });
  }

  override onReady(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const { path, what, read, tab } = this.source;
    const reply = await NetHttpsClient.instance.get(path, { loading: false });
    const coupons = readReadableList(what, reply.result, read);
    const ok = NetBaseModel.isOk(reply, {
      pageState: this.pageState,
      refreshController: this.refreshController,
      dataList: coupons,
    });
    if (!ok) return;
    this.showCoupons(coupons);
    this.refreshController.loadNoData();
    CouponCentreCounts.sync(tab, coupons.length);
  }

  retry(): void {
    this.pageState.set(PageState.loading);
    void this.load();
  }

  private showCoupons(coupons: T[]): void {
    this.coupons = coupons;
  }
}
