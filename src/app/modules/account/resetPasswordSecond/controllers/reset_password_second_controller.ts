/*
 * Completes the password change with the SMS code brought from the first page. The two typed
 * passwords are checked locally, then sent together with the code; after a successful reply the
 * rider sees a toast and returns to the tab shell. A failed reply leaves the page and its fields
 * as they are.
 */
import { makeObservable, observable, action } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { backToTabShell } from '@/app/features/login/login_success_flow';

/**
 * Inclusive: six characters pass, five do not.
 */
const MIN_LENGTH = 6;

export class ResetPasswordSecondController extends Controller {
  password = '';
  confirmation = '';
  passwordVisible = false;
  code: string | undefined;

  constructor() {
    super();
    makeObservable(this, {
      password: observable,
      confirmation: observable,
      passwordVisible: observable,
      onPasswordChanged: action,
      onConfirmationChanged: action,
      togglePasswordVisible: action,
    });
  }

  override onInit(): void {
    // Navigation arguments are untyped, so anything but a string is stored as undefined.
    const code = (Nav.arguments as { code?: unknown } | undefined)?.code;
    this.code = typeof code === 'string' ? code : undefined;
  }

  onPasswordChanged(text: string): void {
    this.password = text.trim();
  }

  onConfirmationChanged(text: string): void {
    // Kept as typed, unlike the password above, so login() has to trim it before comparing.
    this.confirmation = text;
  }

  togglePasswordVisible(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  async login(): Promise<void> {
    const password = this.password.trim();
    const againPassword = this.confirmation.trim();
    const failure = checkPasswords(password, againPassword);
    if (failure) {
      Overlay.showToast(failure);
      return;
    }
    const reply = await NetHttpsClient.instance.post(NetApiConstants.updatePassword, {
      data: { password, againPassword, code: this.code },
    });
    if (!NetBaseModel.isOk(reply)) return;
    Overlay.showToast('密码修改成功');
    backToTabShell();
  }
}

/**
 * Returns the message of the first rule broken, or undefined when the pair is acceptable. The
 * order decides what the rider reads: two empty fields ask for a password, and 'abc' against 'abd'
 * reports the mismatch rather than the length.
 */
function checkPasswords(password: string, againPassword: string): string | undefined {
  if (password === '') return '请输入新密码!';
  if (password !== againPassword) return '两次输入不一致!';
  if (password.length < MIN_LENGTH) return '密码长度必须大于6位以上!';
  return undefined;
}
