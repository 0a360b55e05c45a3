import { Controller } from '@/core/controller';
import { RefreshController } from '@/core/refresh_controller';

/** The payment-record list: the app has no records to show, so every pull ends at once with none. */
export class HistoryPayListController extends Controller {
  pageNumber = 1;
  readonly refreshController = new RefreshController();

  onRefresh(): void {
    this.pageNumber = 1;
    this.getList();
    this.refreshController.refreshCompleted();
  }

  onLoading(): void {
    this.pageNumber += 1;
    this.getList();
  }

  /** No endpoint serves these records: nothing is asked and no row is added. */
  getList(): void {
    this.refreshController.loadNoData();
  }

  override onInit(): void {
    this.getList();
  }
}
