/*
 * Runs one cabinet order for three kinds of page on top of a shared order controller.
 * readArguments fixes the kind, the cabinet and the step titles; batteryCabinet then builds the
 * request from them and hands the outcome to followOutcome, so the arguments must be read first.
 * onOrderStatus sends a status to the inherited take-out or put-in handling by its type, and kind
 * 13 also changes the completion word.
 */
import { action, makeObservable, observable } from 'mobx';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import type { OperationStatusModel } from '@/app/model/operation_status_model';
import { createCabinetOrder } from '@/app/features/cabinet_order';
import { ForcedReturnOverdueDialog } from '@/app/features/cabinet_order/widgets/forced_return_overdue_dialog';
import { readBatteryOperationSaveArgs, SAVE_PAGE_KIND } from './battery_operation_save_args';
import { CabinetOrderPageController } from '@/app/features/cabinet_order/cabinet_order_page_controller';

const STORE_STEPS = ['扫码开仓', '放入电池', '操作结果'];
const RELEASE_STEPS = ['扫码开仓', '取出电池'];
const FORCED_RETURN_KIND = 13;
const FORCED_RETURN_NOTICE_DELAY_MS = 400;

/**
 * The two numberings overlap without agreeing: page kind 2 is a return and is sent as 4, while
 * rbcType 2 is a store.
 */
const RBC_TYPE: Record<number, number> = {
  [SAVE_PAGE_KIND.store]: 2,
  [SAVE_PAGE_KIND.release]: 3,
  [SAVE_PAGE_KIND.giveBack]: 4,
};
const KIND_WORD: Record<number, string> = {
  [SAVE_PAGE_KIND.store]: '暂存电池',
  [SAVE_PAGE_KIND.release]: '解除暂存',
  [SAVE_PAGE_KIND.giveBack]: '退租归还电池',
};

/** Stores a battery in a cabinet, releases the stored one, or returns it before a refund. */
export class BatteryOperationSaveController extends CabinetOrderPageController {
  returnReason: string | null = null;
  returnRemark: string | null = null;
  /** 13 once a poll reply reported a forced return. */
  resultKind = -1;

  constructor() {
    super();
    // resultKind is observable so that views reading isForcedReturn or completionWord update when
    // a reply changes it.
    makeObservable(this, { resultKind: observable, markForcedReturn: action });
  }

  get isForcedReturn(): boolean {
    return this.resultKind === FORCED_RETURN_KIND;
  }

  /** The word of the completed line. */
  get completionWord(): string {
    // A forced return wins over the page's own word; an unknown kind gives an empty text.
    return this.isForcedReturn ? '归柜' : (KIND_WORD[this.pageKind] ?? '');
  }

  get showsTakeOut(): boolean {
    return this.pageKind === SAVE_PAGE_KIND.release;
  }

  protected override readArguments(value: unknown): void {
    const args = readBatteryOperationSaveArgs(value);
    this.pageKind = args.type;
    this.cabinetText = args.cabinetId;
    // Anything but a release gets the three store steps, an unknown kind of -1 included.
    this.order.setSteps(args.type === SAVE_PAGE_KIND.release ? RELEASE_STEPS : STORE_STEPS, 0);
    if (args.type === SAVE_PAGE_KIND.giveBack) {
      this.returnReason = args.r1;
      this.returnRemark = args.r2;
    }
  }

  async batteryCabinet(): Promise<void> {
    const outcome = await createCabinetOrder(NetApiConstants.createOrder, this.requestBody());
    this.followOutcome(outcome, this.pageKind === SAVE_PAGE_KIND.release ? 'jie.mp3' : undefined);
  }

  markForcedReturn(): void {
    this.resultKind = FORCED_RETURN_KIND;
  }

  private requestBody(): Record<string, unknown> {
    const body: Record<string, unknown> = { cabinetId: this.cabinetText, rbcType: RBC_TYPE[this.pageKind] ?? null };
    if (this.pageKind === SAVE_PAGE_KIND.giveBack) {
      body.reason = this.returnReason;
      body.dicReason = this.returnRemark;
    }
    return body;
  }

  protected onOrderStatus(status: OperationStatusModel): void {
    // Goes by the type in the reply, not by pageKind, so an order sent as 4 can be followed as 13.
    // Other types change nothing.
    switch (status.type) {
      case 3:
        this.takeOutStatus(status, { announce: true });
        return;
      case 2:
      case 4:
        this.putInStatus(status, { announce: true });
        return;
      case FORCED_RETURN_KIND:
        // Marked before the status is applied, so completionWord already gives the forced-return
        // word by then.
        this.markForcedReturn();
        this.putInStatus(status, { announce: true });
        // Earlier replies of this kind only move the steps; the notice waits for orderResult 0.
        if (status.orderResult === 0)
          setTimeout(() => void ForcedReturnOverdueDialog.show(), FORCED_RETURN_NOTICE_DELAY_MS);
        return;
      default:
    }
  }
}
