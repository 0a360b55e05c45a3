/*
 * Holds the state of the login form and decides what the main button does. Edits and tab changes
 * write the observable fields; submit then checks them, asks for the agreement if it is missing,
 * and either opens the code page with the phone or logs in by password. A password login encrypts
 * the password, takes the token out of the reply and leaves storing it and moving on to
 * completeLogin.
 */
import { makeObservable, observable, action } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { buildSettings } from '@/config/build_settings';
import { SPKeys } from '@/app/Constants/sp_keys';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { accessTokenOf, completeLogin } from '@/app/features/login/login_success_flow';
import { MobileUtil } from '@/app/util/mobile_util';
import { encryptPassword } from '@/app/util/sm2_password';
import { SPUtil } from '@/app/store/sp_util';
import { isDegradedMode } from '@/app/store/degraded_mode';
import { showPolicyDialog } from '../widgets/policy_dialog';

export const LoginMode = { code: 0, password: 1 } as const;
/**
 * The union of the object's values, 0 | 1. It depends on the const assertion above, without which
 * it would widen to number.
 */
export type LoginMode = (typeof LoginMode)[keyof typeof LoginMode];

/** Sign-in by SMS code (handed on to the code page) or by password, once the agreements are accepted. */
export class LoginController extends Controller {
  phone = '';
  phoneClear = false;
  password = '';
  passwordVisible = false;
  loginMode: LoginMode = LoginMode.code;
  agreement = false;

  constructor() {
    super();
    makeObservable(this, {
      phone: observable,
      phoneClear: observable,
      password: observable,
      passwordVisible: observable,
      loginMode: observable,
      agreement: observable,
      onPhoneChanged: action,
      clearPhone: action,
      onPasswordChanged: action,
      togglePasswordVisible: action,
      selectCodeTab: action,
      selectPasswordTab: action,
      toggleAgreement: action,
      agree: action,
    });
  }

  override onInit(): void {
    // Sets the phone but not phoneClear, so a prefilled number shows no clear button until it is
    // edited.
    this.phone = SPUtil.getString(SPKeys.KEY_LOGIN_ACCOUNT) ?? '';
  }

  onPhoneChanged(text: string): void {
    // Trimmed on each edit, and phoneClear follows the trimmed text: ' 138' becomes '138' with the
    // button shown, while a lone space gives an empty phone without it.
    this.phone = text.trim();
    this.phoneClear = this.phone !== '';
  }

  clearPhone(): void {
    this.phone = '';
    this.phoneClear = false;
  }

  onPasswordChanged(text: string): void {
    this.password = text;
  }

  togglePasswordVisible(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  selectCodeTab(): void {
    this.switchMode(LoginMode.code);
  }

  selectPasswordTab(): void {
    // Asked at each tap. In degraded mode the current tab and its fields stay as they are.
    if (isDegradedMode()) {
      Overlay.showToast('系统维护中,暂只支持验证码登录~');
      return;
    }
    this.switchMode(LoginMode.password);
  }

  toggleAgreement(): void {
    this.agreement = !this.agreement;
  }

  agree(): void {
    this.agreement = true;
  }

  openPolicy(url: string): void {
    void Nav.toNamed('/new-policy-web', { url });
  }

  readonly userAgreementUrl = buildSettings.userAgreementUrl;
  readonly privacyPolicyUrl = buildSettings.privacyPolicyUrl;

  /** The main button: the checks in order, then the login or the code page. */
  async submit(): Promise<void> {
    const phone = this.phone.trim();
    // Runs before the agreement check, so the policy dialog does not appear over a form that
    // cannot be sent.
    const failure = this.firstFailedCheck(phone);
    if (failure) {
      Overlay.showToast(failure);
      return;
    }
    if (!this.agreement) {
      // Accepting just ticks the box. The return follows either answer, so the rider has to tap
      // the main button again to go on.
      if (await showPolicyDialog()) this.agree();
      return;
    }
    if (this.loginMode === LoginMode.password) await this.passwordLogin();
    else void Nav.toNamed('/verification-code', { mobile: phone });
  }

  async passwordLogin(): Promise<void> {
    const phone = this.phone.trim();
    // The password is trimmed and encrypted before it enters the request; the phone goes as plain
    // text.
    const reply = await NetHttpsClient.instance.post(NetApiConstants.customerLogin, {
      data: { phone, password: encryptPassword(this.password.trim()), loginType: 1, productType: 1 },
    });
    if (!NetBaseModel.isOk(reply)) return;
    const token = accessTokenOf(reply.result);
    // An ok reply without a usable token still counts as a failed login and must not reach
    // completeLogin.
    if (!token) {
      Overlay.showToast('登录失败,请重试');
      return;
    }
    await completeLogin(phone, token);
  }

  /**
   * Gives the first failure's message, or undefined when all is well. The password is looked at in
   * password mode alone, since the code tab has no such field.
   */
  private firstFailedCheck(phone: string): string | undefined {
    if (phone === '') return '手机号码不能为空~';
    if (!MobileUtil.isChinaPhoneLegal(phone)) return '手机号码长度有误~';
    if (this.loginMode === LoginMode.password && this.password.trim() === '') return '请输入密码~';
    return undefined;
  }

  /**
   * Clears the password and hides it on each switch, also when the current tab is tapped again.
   * The phone is shared by both modes and stays.
   */
  private switchMode(mode: LoginMode): void {
    this.loginMode = mode;
    this.password = '';
    this.passwordVisible = false;
  }
}
