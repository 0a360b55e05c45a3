/*
 * Runs the sign-in by SMS code: the number comes from the route arguments, a code is requested
 * once the page is ready, and the typed code is later exchanged for a token. Sending and login
 * each ask isDegradedMode at the moment of the call, then use the main or the backup client, whose
 * request bodies differ. A login reaches the shared success flow only if the reply holds a token.
 * The view follows the timer and the failure flag.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { NetBaseDRModel } from '@/app/model/net_base_dr_model';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { NetZBHttpsClient } from '@/app/services/net_zb_https_client';
import { accessTokenOf, completeDRLogin, completeLogin } from '@/app/features/login/login_success_flow';
import { SmsCountdown } from '@/app/util/sms_countdown';
import { isDegradedMode } from '@/app/store/degraded_mode';

const LOGIN_CODE_TYPE = 0;
const DR_LOGIN_MODULE = 1001;

/** "138 **** 1234" */
export function maskPhone(phone: string): string {
  // Hides the four middle digits: 13712345678 becomes "137 **** 5678".
  return `${phone.slice(0, 3)} **** ${phone.slice(7, 11)}`;
}

/** Sends the sign-in code to the number typed, counts down to a resend, and signs in with the code. */
export class VerificationCodeController extends Controller {
  phone = '';
  readonly timer = new SmsCountdown();
  /** The last code request failed: the page must not claim a code was sent. */
  codeSendFailed = false;

  constructor() {
    super();
    makeObservable(this, { codeSendFailed: observable, setCodeSendFailed: action });
  }

  override onInit(): void {
    const args = Nav.arguments as { mobile?: unknown } | undefined;
    // Missing arguments or a mobile that is not a string leave the number empty; the first request
    // still goes out.
    this.phone = typeof args?.mobile === 'string' ? args.mobile : '';
  }

  override onReady(): void {
    void this.postVCode();
  }

  override onClose(): void {
    this.timer.cancel();
  }

  get maskedPhone(): string {
    return maskPhone(this.phone);
  }

  async postVCode(): Promise<void> {
    const sent = isDegradedMode()
      ? NetBaseDRModel.isOk(
          await NetZBHttpsClient.instance.post(NetApiConstants.drSendSms, {
            data: { moduleType: DR_LOGIN_MODULE, tel: this.phone },
          }),
        )
      : NetBaseModel.isOk(
          await NetHttpsClient.instance.post(NetApiConstants.sendSinglePhone, {
            data: { phoneNumber: this.phone, codeType: LOGIN_CODE_TYPE },
          }),
        );
    if (this.closed) return; // a reply that lands after the page closed changes nothing
    // Set on success as well, so a resend that works clears an earlier failure.
    this.setCodeSendFailed(!sent);
    // A refused send starts no countdown, which leaves the resend link in reach at once.
    if (sent) this.timer.start();
  }

  setCodeSendFailed(failed: boolean): void {
    this.codeSendFailed = failed;
  }

  login(code: string): Promise<void> {
    return isDegradedMode() ? this.drLogin(code) : this.mainLogin(code);
  }

  private async drLogin(code: string): Promise<void> {
    const reply = await NetZBHttpsClient.instance.post(NetApiConstants.drLoginToken, {
      data: { grantType: 2, userName: this.phone, verifyCode: code },
    });
    if (!NetBaseDRModel.isOk(reply)) return;
    // The backup reply keeps its payload in data, where the main host uses result.
    const token = accessTokenOf(reply.data);
    if (!token) {
      Overlay.showToast('验证码获取失败');
      return;
    }
    await completeDRLogin(this.phone, token);
  }

  private async mainLogin(code: string): Promise<void> {
    const reply = await NetHttpsClient.instance.post(NetApiConstants.customerLogin, {
      data: { phone: this.phone, code, loginType: 2, productType: 1 },
    });
    if (!NetBaseModel.isOk(reply)) return;
    const token = accessTokenOf(reply.result);
    // A successful reply can still lack the token; stopping here keeps completeLogin from running
    // without one.
    if (!token) {
      Overlay.showToast('验证码获取失败');
      return;
    }
    await completeLogin(this.phone, token);
  }
}
