/*
 * Loads package orders ten at a time into an observable list and keeps the pull-to-refresh widget
 * in step with the replies. A refresh sets the page back to 1 and a pull-up moves it forward; both
 * go through getData, and one MobX action applies the reply. That action ends the pulls on
 * success, or on failure steps the page back.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { RefreshController } from '@/core/refresh_controller';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { NetBaseModel } from '@/app/model/net_base_model';
import { PackageOrderPageModel, type PackageOrderAppPageItem } from '@/app/model/package_order_app_page_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { openFeeObjection } from './open_fee_objection';
import { PackageDepositInfoDialog } from './package_deposit_info_dialog';

const PACKAGE_ORDER_PAGE_SIZE = 10;

/** The rider's package orders, page by page, with their count. */
export class OrderListPackageController extends Controller {
  readonly refreshController = new RefreshController();
  /**
   * With deep off the items are stored as they are: adding or removing rows notifies observers,
   * changing a field inside a row does not.
   */
  readonly orders = observable.array<PackageOrderAppPageItem>([], { deep: false });
  total = 0;
  private page = 1;

  constructor() {
    super();
    // endPulls and pageFailed write total too, and rely on being called from within showPage to
    // run inside its action.
    makeObservable<this, 'showPage'>(this, { total: observable, showPage: action });
  }

  get footerCountLabel(): string {
    return this.total > 0 ? `共 ${this.total} 条` : '';
  }

  override onReady(): void {
    this.refreshController.requestRefresh();
  }

  onRefresh(): Promise<void> {
    this.page = 1;
    return this.getData();
  }

  onLoading(): Promise<void> {
    this.page += 1;
    return this.getData();
  }

  async getData(): Promise<void> {
    // Copied before the await, so the reply is applied under the page it was asked for even if
    // another pull moves this.page meanwhile.
    const page = this.page;
    const reply = await NetHttpsClient.instance.post(NetApiConstants.pagePackageOrders, {
      data: { page, pageSize: PACKAGE_ORDER_PAGE_SIZE },
      loading: false,
    });
    this.showPage(reply, page);
  }

  /** Applies the answer for `page`; the list ends only when the answer says there is no more. */
  private showPage(reply: NetBaseModel, page: number): void {
    const first = page === 1;
    // The clearing comes before the success check, so a failed refresh leaves an empty list rather
    // than the old rows.
    if (first) this.orders.clear();
    if (!NetBaseModel.isOk(reply, { showMessage: first })) {
      this.pageFailed(page);
      return;
    }
    const read = PackageOrderPageModel.fromMap(reply.result);
    const items = read.items ?? [];
    this.orders.push(...items);
    if (first) this.total = read.total ?? items.length;
    else this.total = read.total ?? this.total;
    this.endPulls(read);
  }

  private _hasMorePages(read: PackageOrderPageModel, loaded: number): boolean {
    // The answer's own flag wins over counting. Without it, a total of 23 with 20 rows loaded
    // means more, since 20 < 23.
    if (read.hasNextPage !== null) return read.hasNextPage;
    const total = read.total ?? this.total;
    if (total > 0) return loaded < total;
    return (read.items?.length ?? 0) >= PACKAGE_ORDER_PAGE_SIZE;
  }

  openFeeObjection(item: PackageOrderAppPageItem): void {
    openFeeObjection(item);
  }

  async showPackageDeposit(item: PackageOrderAppPageItem): Promise<void> {
    if (item.needQueryDeposit === true) await PackageDepositInfoDialog.show(item);
  }

  private endPulls(read: PackageOrderPageModel): void {
    const loaded = this.orders.length;
    const more = this._hasMorePages(read, loaded);
    const pulls = this.refreshController;
    pulls.refreshCompleted();
    if (loaded === 0) {
      pulls.resetNoData();
      return;
    }
    pulls.loadComplete();
    if (more) return;
    pulls.loadNoData();
    // the count follows the rows once the last page is in
    if (loaded !== this.total) this.total = loaded;
  }

  /** A failed later page is asked for again by the next pull-up. */
  private pageFailed(page: number): void {
    // When page 3 fails, page returns to 2 and the next onLoading asks for 3 again.
    if (page < 2) this.total = 0;
    else this.page = page - 1;
    this.refreshController.refreshFailed();
    this.refreshController.loadFailed();
  }
}
