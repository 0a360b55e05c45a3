import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { RefreshController } from '@/core/refresh_controller';

export const CARD_KINDS = ['年卡', '半年卡', '季卡', '月卡', '周卡', '天数卡'] as const;

/** The card wallet: one count per card kind. */
export class MyCardController extends Controller {
  readonly refreshController = new RefreshController();
  counts: number[] = CARD_KINDS.map(() => 0);

  constructor() {
    super();
    makeObservable(this, { counts: observable, loadCards: action });
  }

  override onInit(): void {
    this.loadCards();
  }

  /** No card service exists yet: every count is 0, and a pull ends at once. */
  loadCards(): void {
    this.counts = CARD_KINDS.map(() => 0);
    this.refreshController.refreshCompleted();
  }
}
