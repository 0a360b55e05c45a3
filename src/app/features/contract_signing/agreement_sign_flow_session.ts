import { action, makeObservable, observable } from 'mobx';
import { AppLifecycle } from '@/core/app_lifecycle';
import type { CheckContractModel } from '@/app/model/check_contract_model';
import { RepeatingTimer } from '@/core/repeating_timer';
import { backHomeAfterPayment } from '@/app/features/payment/back_home';
import { AgreementSign02FlowApi, AgreementSignFlowApi, AgreementSignKind, isSigned } from './agreement_sign_flow_api';

export const SUCCESS_STEP_CAPTION = '套餐成功购买';
const POLL_MS = 2000;
/** The success mark's pop; the final step reads "已完成" once it has run. */
export const SUCCESS_ANIMATION_MS = 600;

export interface FlowStepItem {
  title: string;
  /** Absent for the final step. */
  kind?: AgreementSignKind;
  isSuccessStep: boolean;
}

export type StepStatus = 'pending' | 'active' | 'done';

/** The unsigned contracts in the order main, sub, case, then the final step. */
export function buildFlowSteps(status: CheckContractModel): FlowStepItem[] {
  const unsigned: [AgreementSignKind, string | undefined, string][] = [
    [AgreementSignKind.main, status.mainContractName, '主合同签署'],
    [AgreementSignKind.sub, status.subContractName, '子合同签署'],
    [AgreementSignKind.case, status.caseName, '案件签署'],
  ];
  const steps = unsigned
    .filter(([kind]) => !isSigned(status, kind))
    .map(([kind, name, fallback]) => ({ title: name ?? fallback, kind, isSuccessStep: false }));
  return [...steps, { title: SUCCESS_STEP_CAPTION, isSuccessStep: true }];
}

/**
 * One signing dialog's flow: the rider starts each step's signature, the server's status is
 * polled every 2 s (and once on return to the app) until it reports the step signed, and the
 * flow moves on step by step to the success screen.
 */
export class AgreementSignFlowSession {
  readonly flowSteps: FlowStepItem[];
  readonly agreementStepCount: number;
  readonly successStepIndex: number;
  steps: StepStatus[];
  completed = false;
  waiting = false;
  /** Raised for every completed step: the step body's key. */
  bodySerial = 0;
  private polling = false;
  private shown = false;
  private closeEntry: () => void = () => undefined;
  private stopResumeListening: (() => void) | undefined;
  private successTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly pollTimer = new RepeatingTimer(POLL_MS, () => this.pollActiveStep());

  constructor(readonly status: CheckContractModel) {
    this.flowSteps = buildFlowSteps(status);
    this.agreementStepCount = this.flowSteps.length - 1;
    this.successStepIndex = this.flowSteps.length - 1;
    this.steps = this.flowSteps.map((_, i) => (i === 0 ? 'active' : 'pending'));
    if (this.agreementStepCount === 0) {
      this.completed = true;
      this.steps = ['done'];
    }
    makeObservable<AgreementSignFlowSession, 'onStepCompleted' | 'finishSuccessStep'>(this, {
      steps: observable.ref,
      completed: observable,
      waiting: observable,
      bodySerial: observable,
      applyWaitingState: action,
      onStepCompleted: action,
      finishSuccessStep: action,
    });
  }

  /** The dialog is on screen; `close` takes it away. */
  start(close: () => void): void {
    this.shown = true;
    this.closeEntry = close;
    AgreementSignFlowApi.registerBridge(this);
    this.stopResumeListening = AppLifecycle.onResume(() => this.onResumed());
  }

  dispose(): void {
    this.shown = false;
    this.stopResumeListening?.();
    AgreementSignFlowApi.detachBridge(this);
    this.pollTimer.cancel();
    clearTimeout(this.successTimer);
  }

  get activeIndex(): number | undefined {
    const index = this.steps.indexOf('active');
    return index < 0 ? undefined : index;
  }

  get activeStep(): FlowStepItem | undefined {
    const index = this.activeIndex;
    return index === undefined ? undefined : this.flowSteps[index];
  }

  get isPolling(): boolean {
    return this.pollTimer.isRunning;
  }

  /** "正在等待<title>结果" while a signature is awaited. */
  get waitingButtonLabel(): string {
    const step = this.activeStep;
    return step && !step.isSuccessStep ? `正在等待${step.title}结果` : '正在等待签署结果';
  }

  get signedStepSummary(): string {
    const titles = this.flowSteps.filter((step) => !step.isSuccessStep).map((step) => step.title);
    return titles.length === 0 ? '祝您骑行愉快' : `${titles.join('、')}已全部签署完成，祝您骑行愉快`;
  }

  /** What the step's row shows right of its title; the case's explanation wins whenever it is set. */
  statusLabel(index: number): string {
    const explanation = this.status.caseAuthExplan?.trim() ?? '';
    if (this.flowSteps[index].kind === AgreementSignKind.case && explanation !== '') return explanation;
    const status = this.steps[index];
    if (status === 'done') return '已完成';
    if (status === 'pending') return '待完成';
    return this.flowSteps[index].isSuccessStep ? '开通中' : '进行中';
  }

  /** Closes the dialog without a question and without telling the server. */
  close(): void {
    this.closeEntry();
  }

  async onSignButtonTap(index: number): Promise<void> {
    const kind = this.flowSteps[index]?.kind;
    if (this.completed || this.waiting || kind === undefined) return;
    const started = await AgreementSignFlowApi.onGoSign(kind, AgreementSignFlowApi.order);
    if (started && this.shown && !this.completed) this.applyWaitingState(index);
  }

  /** The unfinished order's "清除该订单数据": the dialog closes once the server has cancelled it. */
  async onClearOrderTap(): Promise<void> {
    if (this.waiting) return;
    if ((await AgreementSign02FlowApi.clearPendingOrder()) && this.shown) this.close();
  }

  goHome(): void {
    this.close();
    backHomeAfterPayment();
  }

  applyWaitingState(index: number): void {
    if (this.completed || this.waiting) return;
    this.waiting = true;
    this.startPolling(index);
  }

  private startPolling(index: number): void {
    this.pollTimer.cancel();
    if (this.completed || !this.isAgreementStep(index)) return;
    // its first tick, at once, polls the step just started
    this.pollTimer.start();
  }

  private pollActiveStep(): void {
    const index = this.activeIndex;
    if (index !== undefined && this.isAgreementStep(index)) void this.pollOnce(index);
  }

  private onResumed(): void {
    if (this.waiting && !this.completed && this.shown) this.pollActiveStep();
  }

  private isAgreementStep(index: number): boolean {
    return index >= 0 && index < this.agreementStepCount && this.flowSteps[index].kind !== undefined;
  }

  private isStepSigned(status: CheckContractModel, index: number): boolean {
    const kind = this.flowSteps[index].kind;
    return kind !== undefined && isSigned(status, kind);
  }

  private async pollOnce(index: number): Promise<void> {
    if (!this.shown || this.polling || this.completed || !this.isAgreementStep(index)) return;
    this.polling = true;
    try {
      const status = await AgreementSignFlowApi.fetchContractSignStatus();
      if (!this.shown || !status || !this.isStepSigned(status, index)) return;
      this.onStepCompleted(index);
      if (this.shown && !this.completed) this.advanceThroughSignedSteps(status);
    } finally {
      this.polling = false;
    }
  }

  /** Contracts signed together on the server complete together, without a second query. */
  private advanceThroughSignedSteps(status: CheckContractModel): void {
    for (let index = this.activeIndex; this.shown && !this.completed; index = this.activeIndex) {
      if (index === undefined || !this.isAgreementStep(index) || !this.isStepSigned(status, index)) return;
      this.onStepCompleted(index);
    }
  }

  private onStepCompleted(index: number): void {
    this.pollTimer.cancel();
    const steps = [...this.steps];
    steps[index] = 'done';
    const isLast = index >= this.agreementStepCount - 1;
    steps[isLast ? this.successStepIndex : index + 1] = 'active';
    this.steps = steps;
    this.waiting = false;
    this.completed = isLast;
    this.bodySerial += 1;
    if (isLast) this.successTimer = setTimeout(() => this.finishSuccessStep(), SUCCESS_ANIMATION_MS);
  }

  private finishSuccessStep(): void {
    if (!this.shown) return;
    const steps = [...this.steps];
    steps[this.successStepIndex] = 'done';
    this.steps = steps;
  }
}
