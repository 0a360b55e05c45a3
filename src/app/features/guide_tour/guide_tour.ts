import { action, computed, makeObservable, observable } from 'mobx';
import { Nav } from '@/core/navigation';
import type { GuideTargetName } from './guide_targets';

export interface GuideStep {
  target: GuideTargetName;
  title: string;
  /** The description, one entry per line. */
  lines: readonly string[];
}

export const GUIDE_STEPS: readonly GuideStep[] = [
  { target: 'service', title: '欢迎使用骁驿出行，请按提示步骤了解操作流程~', lines: ['如有疑问，请咨询在线客服~'] },
  { target: 'login', title: '第一步,注册登录', lines: ['前往登录并完成实名认证~'] },
  { target: 'locate', title: '第二步,定位当前位置', lines: ['点击“定位”获取权限并显示当前位置~'] },
  { target: 'package', title: '第三步,套餐购买', lines: ['点击“我的”-“购买套餐”，选择套餐并支付~'] },
  { target: 'scan', title: '第四步,扫码借电', lines: ['首次扫码签署电子合同后开始换电~', '祝您使用愉快~'] },
];

/**
 * The guided tour over the home and the scan button: shown at most once per run, as a dialog
 * entry so that the back key closes it. Its view loads only when it starts.
 */
export class GuideTour {
  /** The step shown; -1 while no tour shows. */
  stepIndex = -1;
  private started = false;

  constructor() {
    makeObservable(this, { stepIndex: observable, currentStep: computed, next: action, setStep: action });
  }

  get currentStep(): GuideStep | undefined {
    return GUIDE_STEPS[this.stepIndex];
  }

  get isLastStep(): boolean {
    return this.stepIndex === GUIDE_STEPS.length - 1;
  }

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      const { renderGuideTour } = await import('./guide_tour_view');
      this.setStep(0);
      // closed by the last step, by "跳过" or by the back key: over for good
      await Nav.showDialog(() => renderGuideTour(this), { barrierDismissible: false, barrierColor: 'transparent' });
    } catch (error) {
      console.warn('guided tour unavailable', error);
    }
    this.setStep(-1);
  }

  /** Moves to the next step; false when the last one was shown and the tour is done. */
  next(): boolean {
    if (this.stepIndex < 0 || this.isLastStep) return false;
    this.stepIndex += 1;
    return true;
  }

  setStep(index: number): void {
    this.stepIndex = index;
  }
}
