/*
 * Loads the storage log of the selected month and keeps it observable for the view. Opening,
 * picking a month and pulling down all end in `getOrderList`, which reads the selection when
 * called, so the month must be set before it.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { RefreshController } from '@/core/refresh_controller';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { Clock } from '@/app/util/clock';
import { SaveLogModel } from '../model/save_log_model';

/** The storage log of one calendar month; it opens on the current month. */
export class SaveBatteryHistoryController extends Controller {
  readonly refreshController = new RefreshController();
  /**
   * Both are 0 until `onInit` runs; months count from 1 afterwards.
   */
  selectedYear = 0;
  selectedMonth = 0;
  logs: SaveLogModel[] = [];

  constructor() {
    super();
    // `logs` is tracked by reference: assigning a new array notifies observers, changing the array
    // in place would not.
    makeObservable<SaveBatteryHistoryController, 'showLogs'>(this, {
      selectedYear: observable,
      selectedMonth: observable,
      logs: observable.ref,
      selectMonth: action,
      showLogs: action,
    });
  }

  override onInit(): void {
    const today = new Date(Clock.now());
    // `getMonth` counts from 0, so July's 6 is stored and sent as 7.
    this.selectMonth(today.getFullYear(), today.getMonth() + 1);
    void this.getOrderList({ needLoading: true });
  }

  /** The picker's confirm: the picked month, loaded without the spinner. */
  pickMonth(year: number, month: number): Promise<void> {
    this.selectMonth(year, month);
    return this.getOrderList();
  }

  /** The pull-down. */
  onRefresh(): Promise<void> {
    return this.getOrderList();
  }

  async getOrderList({ needLoading = false }: { needLoading?: boolean } = {}): Promise<void> {
    const reply = await NetHttpsClient.instance.get(NetApiConstants.getStagingLog, {
      queryParameters: { year: this.selectedYear, month: this.selectedMonth },
      loading: needLoading,
    });
    // A failed reply leaves the rows as they are; the refresh controller goes along so that a
    // running pull ends as failed.
    if (!NetBaseModel.isOk(reply, { refreshController: this.refreshController })) return;
    this.showLogs(SaveLogModel.listOf(reply.result));
    this.refreshController.loadNoData();
  }

  selectMonth(year: number, month: number): void {
    this.selectedYear = year;
    this.selectedMonth = month;
  }

  /**
   * An action of its own, because code after an `await` no longer runs inside the action that
   * started it.
   */
  private showLogs(logs: SaveLogModel[]): void {
    this.logs = logs;
  }
}
