/*
 * Holds the state of the enterprise application form and submits it. On start it takes the
 * identity from the route argument and the name and phone from the stored rider; the view then
 * writes the enterprise name and kind through actions. A commit validates, posts, confirms and
 * returns to the tab shell, in that order, and stops at the first step that fails.
 */
import { action, makeObservable, observable } from 'mobx';
import { Alerts } from '@/core/alerts';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { PressGuard } from '@/core/press_guard';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { NetBaseModel } from '@/app/model/net_base_model';
import { UserStore } from '@/app/store/user_store';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { backToTabShell } from '@/app/features/login/login_success_flow';

export const ENTERPRISE_KINDS = ['快递', '租车', '外卖', '其它'] as const;

/** The enterprise application: the rider's name and phone as shown, the enterprise's name and kind as sent. */
export class HomeCentralCooperateEditController extends Controller {
  /**
   * Public because the view also binds the submit button to it through pressBusy.
   */
  readonly commitPress = new PressGuard();
  applicant = '';
  contact = '';
  enterpriseName = '';
  /** The app opens the form for the enterprise user, 1. */
  identityKind = 0;
  chosenKind = '';

  constructor() {
    super();
    makeObservable(this, {
      applicant: observable,
      contact: observable,
      enterpriseName: observable,
      identityKind: observable,
      chosenKind: observable,
      setEnterpriseName: action,
      chooseKind: action,
      getUserInfo: action,
    });
  }

  override onInit(): void {
    // Anything but a number, such as a missing argument, leaves the identity at 0.
    this.identityKind = typeof Nav.arguments === 'number' ? Nav.arguments : 0;
    this.getUserInfo();
  }

  getUserInfo(): void {
    const user = UserStore.readUser();
    // A missing field becomes an empty string, so the inputs always receive text.
    this.applicant = user.realName ?? '';
    this.contact = user.account ?? '';
  }

  setEnterpriseName(text: string): void {
    this.enterpriseName = text;
  }

  chooseKind(label: string): void {
    this.chosenKind = label;
  }

  /** "提交": one application at a time. */
  commit(): Promise<void> {
    return this.commitPress.run(() => this.commitOnce());
  }

  private async commitOnce(): Promise<void> {
    // Trimmed only here: the field keeps what was typed, while "  骁驿配送 " is checked and sent as
    // "骁驿配送".
    const name = this.enterpriseName.trim();
    if (name === '') return this.tell('企业名称不能为空~');
    if (this.chosenKind === '') return this.tell('请选择企业类型~');
    const reply = await NetHttpsClient.instance.post(NetApiConstants.submitApply, {
      data: { name, enterpriseType: this.chosenKind },
    });
    // A refusal ends here with the name and kind untouched, so the rider can correct them and
    // press again.
    if (!NetBaseModel.isOk(reply)) return;
    // Awaited, so the page is left only after the alert has finished.
    await Alerts.alert({
      title: '申请成功',
      message: '我们会根据您提供的联系方式在24小时内联系您，请注意来电~',
      confirmText: '返回首页',
    });
    backToTabShell();
  }

  private tell(message: string): Promise<void> {
    return Alerts.alert({ title: '提示', message, confirmText: '知道了' });
  }
}
