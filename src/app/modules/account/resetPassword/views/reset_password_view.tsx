/*
 * Draws the first password page: the phone number, a field for the SMS code, a link that requests
 * the code, and buttons for the next step and for customer service. The text and the countdown
 * live in the controller, and the observers redraw when these change.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { NetShowCallPhoneDialog } from '@/app/features/customer_service/net_show_call_phone_dialog';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { ResetPasswordController } from '../controllers/reset_password_controller';
import '@/app/widgets/sign_in_styles.css';
import './reset_password_view.css';
import '@/app/widgets/tap_target.css';

/**
 * A component of its own, so that the tick of each second redraws this link and not the whole page
 * with its input.
 */
const CodeLink = observer(function CodeLink({ controller }: { controller: ResetPasswordController }): ReactElement {
  const { counting, countdown } = controller.timer;
  // During the countdown plain text replaces the button, so a second code cannot be requested from
  // here until it ends.
  if (counting.value) return <span className="zv-reset-password-countdown">{countdown.value}s后重新获取</span>;
  return (
    <button
      className="zv-reset-password-resend zv-sign-in-link zv-tap-target"
      type="button"
      onClick={() => void controller.postVCode()}
    >
      获取验证码
    </button>
  );
});

export const ResetPasswordView = observer(function ResetPasswordView(): ReactElement {
  const controller = Registry.find(ResetPasswordController);
  // The next button calls next() through an arrow function. Passing the method directly would hand
  // it the click event as its text argument.
  return (
    <div className="zv-reset-password-page">
      {NewZVAppBar.GenAppBar('更改密码')}
      <div className="zv-reset-password-body">
        <h2 className="zv-reset-password-title">请验证您的手机号</h2>
        <div className="zv-reset-password-phone">{controller.phone}</div>
        <div className="zv-sign-in-field-row">
          <input
            className="zv-sign-in-input"
            inputMode="numeric"
            placeholder="请输入验证码"
            value={controller.code}
            onChange={(e) => controller.onCodeChanged(e.target.value)}
          />
          <CodeLink controller={controller} />
        </div>
        <p className="zv-reset-password-hint">如果没收到短信，请尝试重新获取验证码。</p>
        <button type="button" className="zv-sign-in-main-button" onClick={() => controller.next()}>
          下一步
        </button>
        <button
          className="zv-reset-password-next zv-sign-in-link"
          type="button"
          onClick={() => void NetShowCallPhoneDialog.showDialog()}
        >
          联系客服
        </button>
      </div>
    </div>
  );
});
