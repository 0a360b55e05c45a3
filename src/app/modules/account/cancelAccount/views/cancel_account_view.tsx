/*
 * Lays out the code step of account cancellation around the shared PIN boxes. The controller
 * supplies the mobile number from the route arguments, or a blank if none came as text. It is
 * looked up in `Registry`, so the page's binding has to run before the first render.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { FilledRoundedPinPut } from '@/app/widgets/filled_rounded';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { CancelAccountController } from '../controllers/cancel_account_controller';
import '@/app/widgets/sign_in_styles.css';
import './cancel_account_view.css';
import '@/app/widgets/tap_target.css';

export const CancelAccountView = observer(function CancelAccountView(): ReactElement {
  // `mobile` is a plain field, filled in `onInit` before this render reads it.
  const controller = Registry.find(CancelAccountController);
  return (
    <div className="zv-cancel-account-page">
      {NewZVAppBar.GenAppBar('账号注销')}
      <div className="zv-cancel-account-body">
        <h2 className="zv-cancel-account-title">输入验证码</h2>
        <p className="zv-cancel-account-hint">验证码已发送至 +86 {controller.mobile}</p>
        {/* the page is laid out only: a completed code goes nowhere */}
        <FilledRoundedPinPut onCompleted={() => undefined} />
        <button className="zv-cancel-account-resend zv-sign-in-link zv-tap-target" type="button">
          重新获取验证码
        </button>
      </div>
    </div>
  );
});
