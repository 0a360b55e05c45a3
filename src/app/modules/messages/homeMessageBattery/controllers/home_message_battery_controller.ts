/*
 * Keeps the list of records in step with the pull gestures. Each load notes the page and
 * generation it starts with, posts the request, and passes the reply to a single action that
 * replaces or extends the rows. The page number moves before the request goes out and steps back
 * if that page fails.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { RefreshController } from '@/core/refresh_controller';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { BatteryOrderModel, type BatteryOrderItemsBean } from '@/app/model/battery_order_model';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';

const PAGE_SIZE = 20;

/** The rider's cabinet operations, twenty to a page. */
export class HomeMessageBatteryController extends Controller {
  /**
   * Shared with the view; isOk settles its header and footer from each reply.
   */
  readonly refreshController = new RefreshController();
  page = 1;
  batteryRecords: BatteryOrderItemsBean[] = [];
  /** Bumped by each pull-down: replies of loads started before it are dropped. */
  private generation = 0;

  constructor() {
    super();
    // With observable.ref only assigning a new array notifies the view; pushing into the old one
    // would not.
    makeObservable<HomeMessageBatteryController, 'applyReply'>(this, {
      batteryRecords: observable.ref,
      applyReply: action,
    });
  }

  override onInit(): void {
    void this.getData({ loading: true });
  }

  override onClose(): void {
    // Replies still under way when the page closes no longer match and are dropped.
    this.generation += 1;
  }

  /** The pull-down. */
  onRefresh(): void {
    this.generation += 1;
    this.page = 1;
    void this.getData();
  }

  /** The pull-up. */
  onLoading(): void {
    this.page += 1;
    void this.getData();
  }

  async getData({ loading = false }: { loading?: boolean } = {}): Promise<void> {
    // Both are read before the await, as a gesture may change them while the request runs.
    const page = this.page;
    const generation = this.generation;
    const reply = await NetHttpsClient.instance.post(NetApiConstants.getChangeLog, {
      data: { page, pageSize: PAGE_SIZE },
      loading,
    });
    if (generation !== this.generation) return;
    this.applyReply(page, reply);
  }

  private applyReply(page: number, reply: NetBaseModel): void {
    // Cleared before the reply is judged, so a failed first page leaves an empty list.
    if (page === 1) this.batteryRecords = [];
    const items = BatteryOrderModel.fromMap(reply.result).items;
    if (NetBaseModel.isOk(reply, { refreshController: this.refreshController, dataList: items })) {
      this.batteryRecords = [...this.batteryRecords, ...items];
    } else if (page > 1) {
      // the same page is asked again by the next pull-up
      this.page = page - 1;
    }
  }
}
