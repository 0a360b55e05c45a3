import { action, makeObservable, observable } from 'mobx';
import { ShopSnackbar } from '@/app/widgets/shop_snackbar';
import { createApply, submitCourierReturn } from './after_sale_requests';

export const REMARK_LIMIT = 200;
export const ReturnWay = { pickupPoint: 1, courier: 2 } as const;

/** The reason dialog of one after-sale type, from opening to closing. */
export class RemarkDialogState {
  remark = '';
  submitting = false;

  constructor(
    private readonly onDone: () => void,
    readonly orderId: string | undefined,
    readonly type: number,
  ) {
    makeObservable(this, { remark: observable, submitting: observable, setRemark: action, setSubmitting: action });
  }

  setRemark(text: string): void {
    if (!this.submitting) this.remark = text.slice(0, REMARK_LIMIT);
  }

  setSubmitting(on: boolean): void {
    this.submitting = on;
  }

  /** True when the application went in and the dialog should close. */
  async submit(): Promise<boolean> {
    if (this.submitting) return false;
    this.setSubmitting(true);
    const done = await createApply(this.onDone, this.orderId, this.remark, this.type);
    if (!done) this.setSubmitting(false);
    return done;
  }
}

/** What "确认" of the return-way dialog leads to. */
export type ReturnWayOutcome = 'stay' | 'showReturnCode' | 'submitted';

/** The return-way dialog: the way chosen, the waybill typed or scanned, one submission at a time. */
export class ReturnWayDialogState {
  way: number = ReturnWay.pickupPoint;
  waybill = '';
  submitting = false;

  constructor(
    readonly orderId: string,
    private readonly onDone: () => void,
  ) {
    makeObservable(this, {
      way: observable,
      waybill: observable,
      submitting: observable,
      choose: action,
      setWaybill: action,
      setSubmitting: action,
    });
  }

  choose(way: number): void {
    if (!this.submitting) this.way = way;
  }

  setWaybill(text: string): void {
    if (!this.submitting) this.waybill = text;
  }

  /** A scanned code replaces the field; an empty result leaves it. */
  applyScan(result: unknown): void {
    if (typeof result === 'string' && result !== '') this.setWaybill(result);
  }

  setSubmitting(on: boolean): void {
    this.submitting = on;
  }

  async confirm(): Promise<ReturnWayOutcome> {
    if (this.submitting) return 'stay';
    const expressCode = this.waybill.trim();
    if (this.way === ReturnWay.courier && expressCode === '') {
      ShopSnackbar.info('请填写快递编号');
      return 'stay';
    }
    this.setSubmitting(true);
    if (this.way === ReturnWay.pickupPoint) return 'showReturnCode';
    if (!(await submitCourierReturn(this.orderId, expressCode))) {
      this.setSubmitting(false);
      return 'stay';
    }
    ShopSnackbar.success('退货方式已提交');
    this.onDone();
    return 'submitted';
  }
}
