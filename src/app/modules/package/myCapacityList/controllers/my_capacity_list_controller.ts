import { action, makeObservable, observable } from 'mobx';
import { Alerts } from '@/core/alerts';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { PressGuard } from '@/core/press_guard';
import { RefreshController } from '@/core/refresh_controller';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { isJsonMap, parseIntLenient } from '@/app/model/json_reader';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { CapacityPackOrderModel, PackStatus } from '../model/capacity_pack_order_model';

export const CAPACITY_FILTERS = [
  { label: '全部', status: null },
  { label: '待激活', status: PackStatus.toActivate },
  { label: '使用中', status: PackStatus.inUse },
  { label: '已用完', status: PackStatus.usedUp },
] as const;

const PAGE_SIZE = 20;
/** The header slides to its refreshing position before the refresh starts. */
export const HEADER_OPEN_MS = 200;

/** The starting filter: "packStatus", else "filterStatus", as an integer or its text. */
function initialFilter(args: unknown): number | null {
  if (!isJsonMap(args)) return null;
  return parseIntLenient(args.packStatus ?? args.filterStatus) ?? null;
}

/** The rider's capacity-pack orders, page by page, by status; activates a pack waiting for it. */
export class MyCapacityListController extends Controller {
  readonly refreshController = new RefreshController();
  readonly orders = observable.array<CapacityPackOrderModel>([], { deep: false });
  filterStatus: number | null = null;
  page = 1;
  readonly activatePress = new PressGuard();
  /** Bumped by every load of page 1: answers of an older one are dropped. */
  private listGeneration = 0;
  private firstPageLoading = false;
  private headerTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    makeObservable<this, 'showPage'>(this, {
      filterStatus: observable,
      onInit: action,
      changeFilter: action,
      showPage: action,
    });
  }

  override onInit(): void {
    this.filterStatus = initialFilter(Nav.arguments);
  }

  override onReady(): void {
    this.openRefreshHeader();
  }

  override onClose(): void {
    clearTimeout(this.headerTimer);
  }

  onRefresh(): Promise<void> {
    this.page = 1;
    return this.getData();
  }

  onLoadMore(): Promise<void> {
    // the list is being replaced: a later page now would mix the old list and the new one
    if (this.firstPageLoading) {
      this.refreshController.loadComplete();
      return Promise.resolve();
    }
    this.page += 1;
    return this.getData();
  }

  changeFilter(status: number | null): void {
    if (status === this.filterStatus) return;
    this.filterStatus = status;
    this.page = 1;
    this.orders.clear();
    this.refreshController.resetNoData();
    void this.getData();
  }

  async getData(): Promise<void> {
    const page = this.page;
    if (page === 1) {
      this.listGeneration += 1;
      this.firstPageLoading = true;
    }
    const generation = this.listGeneration;
    const reply = await NetHttpsClient.instance.post(NetApiConstants.pageCapacityPackOrders, {
      data: this.requestBody(page),
      loading: false,
    });
    // a newer refresh or filter owns the list and the footer now
    if (generation === this.listGeneration) this.showPage(reply, page);
  }

  /** "立即激活": the question and the activation, one pack at a time. */
  activate(order: CapacityPackOrderModel): Promise<void> {
    return this.activatePress.run(() => this.activateOnce(order));
  }

  private async activateOnce(order: CapacityPackOrderModel): Promise<void> {
    if (order.id === undefined) return;
    const confirmed = await Alerts.confirm({
      title: '确认激活',
      message: '将激活该容量包并挂靠到当前租赁套餐，是否继续？',
      confirmText: '确认激活',
      cancelText: '取消',
    });
    if (!confirmed) return;
    const reply = await NetHttpsClient.instance.post(NetApiConstants.activateCapacityPack, {
      data: { id: order.id },
      easyLoadingType: 'black',
    });
    if (!NetBaseModel.isOk(reply)) return;
    Overlay.showToast(reply.message === '' ? '激活成功' : reply.message);
    this.openRefreshHeader();
  }

  private openRefreshHeader(): void {
    clearTimeout(this.headerTimer);
    this.headerTimer = setTimeout(() => this.refreshController.requestRefresh(), HEADER_OPEN_MS);
  }

  private requestBody(page: number): Record<string, number> {
    const body: Record<string, number> = { page, pageSize: PAGE_SIZE };
    if (this.filterStatus !== null) body.packStatus = this.filterStatus;
    return body;
  }

  private showPage(reply: NetBaseModel, page: number): void {
    if (page === 1) {
      this.firstPageLoading = false;
      this.orders.clear();
    }
    const rows = CapacityPackOrderModel.listFromResult(reply.result);
    const ok = NetBaseModel.isOk(reply, {
      showMessage: page === 1,
      refreshController: this.refreshController,
      dataList: rows,
    });
    if (!ok) {
      // the next pull-up asks for the failed page again
      if (page > 1) this.page = page - 1;
      return;
    }
    this.orders.push(...rows);
    if (this.orders.length === 0) this.refreshController.resetNoData();
  }
}
