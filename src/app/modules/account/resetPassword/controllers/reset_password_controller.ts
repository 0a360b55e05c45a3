/*
 * Runs the first step of a password change: it shows the stored phone number, requests an SMS code
 * for it and passes the typed code on to the second page. The code is checked here for its length
 * alone; the second page sends it to the server with the new password.
 */
import { makeObservable, observable, action } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { NetBaseModel } from '@/app/model/net_base_model';
import { UserStore } from '@/app/store/user_store';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { SmsCountdown } from '@/app/util/sms_countdown';

const PASSWORD_CODE_TYPE = 1;

export class ResetPasswordController extends Controller {
  phone = '';
  code = '';
  readonly timer = new SmsCountdown();

  constructor() {
    super();
    makeObservable(this, { phone: observable, code: observable, onCodeChanged: action, onReady: action });
  }

  override onReady(): void {
    this.phone = UserStore.readUser().account ?? '';
    if (this.phone === '') Overlay.showToast('手机号有误!');
  }

  /**
   * Without this the countdown would go on ticking after the page is gone.
   */
  override onClose(): void {
    this.timer.cancel();
  }

  onCodeChanged(text: string): void {
    this.code = text;
  }

  async postVCode(): Promise<void> {
    const reply = await NetHttpsClient.instance.post(NetApiConstants.sendSinglePhone, {
      data: { phoneNumber: this.phone, codeType: PASSWORD_CODE_TYPE },
    });
    // The countdown starts after a successful reply, so a failed request leaves the rider free to
    // ask again at once.
    if (NetBaseModel.isOk(reply)) this.timer.start();
  }

  /**
   * Trims before measuring, so ' 0427 ' passes as four characters.
   */
  next(text: string = this.code): void {
    const code = text.trim();
    if (code === '') Overlay.showToast('请输入验证码!');
    else if (code.length !== 4) Overlay.showToast('验证码长度有误!');
    else void Nav.toNamed('/reset-password-second', { code });
  }
}
