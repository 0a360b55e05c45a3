/*
 * Takes a rider from typing a new phone number to being logged out for a fresh login. A passed
 * check moves step from 0 to 1, which freezes the number and allows the face verification to be
 * started. The host's message then starts a poll that asks every second whether the change is
 * complete, and the first true answer ends the poll, closes the dialog and ends the login.
 * Protected methods supply the check request and the identifiers, so a subclass can replace them.
 */
import { makeObservable, observable, action } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { RepeatingTimer } from '@/core/repeating_timer';
import { SPKeys } from '@/app/Constants/sp_keys';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { NetBaseModel } from '@/app/model/net_base_model';
import { UserStore } from '@/app/store/user_store';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { FddChannelSlot, startFddByAndroid } from '@/app/util/fdd_channel_slot';
import { endLogin } from '@/app/features/login/login_end_flow';
import { SPUtil } from '@/app/store/sp_util';
import { showCheckFddDialog } from '@/app/features/modify_phone/check_fdd_dialog';

const POLL_MS = 1000;
const LOGOUT_DELAY_MS = 1000;

export interface PhoneCheck {
  path: string;
  queryParameters?: Record<string, unknown>;
}

/** The new number is moved to the account: checked, re-bound by a face verification, polled. */
export class ModifyPhoneController extends Controller {
  phone = '';
  /**
   * 0 while the number may still be edited, 1 once it has passed the check; nothing here sets it
   * back.
   */
  step = 0;
  /**
   * The server's reason for turning the number down; emptied when a check passes.
   */
  refusal = '';
  /** Every second, the first a second after the host's message. */
  private readonly poll = new RepeatingTimer(POLL_MS, () => void this.checkResult(), { tickAtStart: false });
  private readonly channel = new FddChannelSlot();

  constructor() {
    super();
    makeObservable<this, 'setPhone'>(this, {
      phone: observable,
      step: observable,
      refusal: observable,
      setPhone: action,
    });
  }

  override onInit(): void {
    this.handleBasicMessageChannel();
  }

  override onClose(): void {
    this.stopPoll();
    this.channel.release();
  }

  get newPhone(): string {
    return this.phone.trim();
  }

  onPhoneChanged(text: string): void {
    // Ignoring edits after the check keeps the number that was checked the same as the one
    // re-bound and polled for.
    if (this.step === 0) this.setPhone(text);
  }

  protected setPhone(text: string): void {
    this.phone = text;
  }

  async checkPhoneEligible(): Promise<void> {
    const check = this.eligibilityCheck();
    if (!check) return;
    const reply = await NetHttpsClient.instance.get(check.path, {
      queryParameters: check.queryParameters,
      status: '加载中',
    });
    if (!NetBaseModel.isOk(reply)) return;
    // MobX's action does not reach past an await, so the changes after the reply need an action of
    // their own.
    action(() => {
      // An OK reply without a result means the number is eligible; any other result is shown as
      // the refusal.
      if (reply.result === null || reply.result === undefined || reply.result === '') {
        this.refusal = '';
        this.step = 1;
        Overlay.showToast('检测已通过，请继续完成实名认证~');
      } else {
        this.refusal = String(reply.result);
      }
    })();
  }

  async reBindFdd(): Promise<void> {
    if (this.step !== 1) return;
    const reply = await NetHttpsClient.instance.get(NetApiConstants.reBindFdd, {
      queryParameters: { nowMobile: this.currentMobile(), changeMobile: this.newPhone },
      status: '加载中',
    });
    if (NetBaseModel.isOk(reply) && typeof reply.result === 'string') await startFddByAndroid(reply.result);
  }

  /** Undefined when the number fails the local test. */
  protected eligibilityCheck(): PhoneCheck | undefined {
    if (this.newPhone.length !== 11) {
      Overlay.showToast('新手机号输入有误~');
      return undefined;
    }
    return { path: NetApiConstants.checkPhoneEligible(this.newPhone) };
  }

  /** The number the identity is bound to now. */
  protected currentMobile(): unknown {
    return SPUtil.getString(SPKeys.KEY_LOGIN_ACCOUNT) ?? '';
  }

  protected customerProductId(): unknown {
    return UserStore.readUser().id;
  }

  protected handleBasicMessageChannel(): void {
    this.channel.install(() => this.onHostMessage());
  }

  private onHostMessage(): void {
    if (this.closed) return;
    this.startCheckResult();
    // A repeated host message must not stack a second dialog on the first.
    if (!Nav.isDialogOpen) void showCheckFddDialog();
  }

  private startCheckResult(): void {
    this.poll.start();
  }

  private async checkResult(): Promise<void> {
    const reply = await NetHttpsClient.instance.get(NetApiConstants.isChangeComplete, {
      queryParameters: { customerProductId: this.customerProductId(), changeAfterMobile: this.newPhone },
      loading: false,
    });
    // Requests may overlap, and one can still be under way when the poll is cancelled. Testing
    // isRunning drops such late answers, so complete() runs once and not after the page has
    // closed.
    if (!NetBaseModel.isOk(reply) || reply.result !== true || !this.poll.isRunning) return;
    this.complete();
  }

  private complete(): void {
    this.stopPoll();
    // The rider may have closed the dialog already; going back regardless would leave the page
    // instead.
    if (Nav.isDialogOpen) Nav.back();
    Overlay.showToast('修改成功,请重新登录~');
    setTimeout(() => void endLogin({ forgetLoginAccount: true }), LOGOUT_DELAY_MS);
  }

  private stopPoll(): void {
    this.poll.cancel();
  }
}
