import { Controller } from '@/core/controller';
import { RefreshController } from '@/core/refresh_controller';

/** One deposit-history row; the page has no source of them yet. */
export interface HistoryCardInfoBean {
  text: string;
}

/** The deposit history: nothing loads it, so a pull only ends itself. */
export class HistoryDepositController extends Controller {
  readonly refreshController = new RefreshController();
  readonly list: HistoryCardInfoBean[] = [];

  override onInit(): void {
    this.getOrderList();
  }

  getOrderList(): void {
    this.refreshController.refreshCompleted();
  }
}
