import { action, makeObservable, observable } from 'mobx';
import { PressGuard } from '@/core/press_guard';
import { CountedText } from '@/app/util/counted_text';
import { ShopSnackbar } from '@/app/widgets/shop_snackbar';
import { createApply, submitCourierReturn } from './after_sale_requests';

export const REMARK_LIMIT = 200;
export const ReturnWay = { pickupPoint: 1, courier: 2 } as const;

/** The reason dialog of one after-sale type, from opening to closing. */
export class RemarkDialogState {
  remark = '';
  /** The "提交申请" button's run: while it runs the dialog holds still. */
  readonly submitPress = new PressGuard();

  constructor(
    private readonly onDone: () => void,
    readonly orderId: string | undefined,
    readonly type: number,
  ) {
    makeObservable(this, { remark: observable, setRemark: action });
  }

  setRemark(text: string): void {
    if (!this.submitPress.running) this.remark = CountedText.capped(text, REMARK_LIMIT);
  }

  /** True when the application went in and the dialog should close; false too for a press while one runs. */
  async submit(): Promise<boolean> {
    const done = await this.submitPress.run(() => createApply(this.onDone, this.orderId, this.remark, this.type));
    return done === true;
  }
}

/** What "确认" of the return-way dialog leads to. */
export type ReturnWayOutcome = 'stay' | 'showReturnCode' | 'submitted';

/** The return-way dialog: the way chosen, the waybill typed or scanned, one submission at a time. */
export class ReturnWayDialogState {
  way: number = ReturnWay.pickupPoint;
  waybill = '';
  /** The "确认" button's run: while it runs the dialog holds still. */
  readonly confirmPress = new PressGuard();

  constructor(
    readonly orderId: string,
    private readonly onDone: () => void,
  ) {
    makeObservable(this, { way: observable, waybill: observable, choose: action, setWaybill: action });
  }

  choose(way: number): void {
    if (!this.confirmPress.running) this.way = way;
  }

  setWaybill(text: string): void {
    if (!this.confirmPress.running) this.waybill = text;
  }

  /** A scanned code replaces the field; an empty result leaves it. */
  applyScan(result: unknown): void {
    if (typeof result === 'string' && result !== '') this.setWaybill(result);
  }

  /** A press while one runs stays. */
  async confirm(): Promise<ReturnWayOutcome> {
    return (await this.confirmPress.run(() => this.confirmOnce())) ?? 'stay';
  }

  private async confirmOnce(): Promise<ReturnWayOutcome> {
    const expressCode = this.waybill.trim();
    if (this.way === ReturnWay.courier && expressCode === '') {
      ShopSnackbar.info('请填写快递编号');
      return 'stay';
    }
    if (this.way === ReturnWay.pickupPoint) return 'showReturnCode';
    if (!(await submitCourierReturn(this.orderId, expressCode))) return 'stay';
    ShopSnackbar.success('退货方式已提交');
    this.onDone();
    return 'submitted';
  }
}
