/*
 * Draws the second password page: two secret fields and a submit button. What is typed goes to the
 * controller and comes back as the field's value, so the controller holds the single copy that
 * login() later submits. One visibility flag serves both fields.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { Registry } from '@/core/registry';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { ResetPasswordSecondController } from '../controllers/reset_password_second_controller';
import '@/app/widgets/sign_in_styles.css';
import './reset_password_second_view.css';

/**
 * The text and its handler come in as props, so the same component serves password and
 * confirmation. Visibility is read from the controller instead, which makes the eye button of one
 * field reveal or hide both.
 */
const SecretField = observer(function SecretField(props: {
  controller: ResetPasswordSecondController;
  hint: string;
  value: string;
  onChange: (text: string) => void;
}): ReactElement {
  const { controller } = props;
  // The icon shows the present state, not the result of a tap: an open eye means the text is
  // readable now.
  return (
    <div className="zv-sign-in-field-row">
      <input
        className="zv-sign-in-input"
        type={controller.passwordVisible ? 'text' : 'password'}
        placeholder={props.hint}
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
      />
      <button
        type="button"
        aria-label="显示或隐藏密码"
        className="zv-sign-in-icon-button"
        onClick={() => controller.togglePasswordVisible()}
      >
        {controller.passwordVisible ? <EyeOutline /> : <EyeInvisibleOutline />}
      </button>
    </div>
  );
});

export const ResetPasswordSecondView = observer(function ResetPasswordSecondView(): ReactElement {
  const controller = Registry.find(ResetPasswordSecondController);
  // The first field displays the trimmed password, so a space typed at its end disappears at once,
  // while the confirmation keeps it until submission. Arrow functions keep the handlers bound to
  // the controller, whose methods use this.
  return (
    <div className="zv-reset-password-second-page">
      {NewZVAppBar.GenAppBar('密码修改')}
      <div className="zv-reset-password-second-body">
        <h2 className="zv-reset-password-second-title">修改登录密码</h2>
        <div className="zv-reset-password-second-rule">密码不得少于6位</div>
        <SecretField
          controller={controller}
          hint="请输入新密码"
          value={controller.password}
          onChange={(t) => controller.onPasswordChanged(t)}
        />
        <SecretField
          controller={controller}
          hint="再次输入确认新密码"
          value={controller.confirmation}
          onChange={(t) => controller.onConfirmationChanged(t)}
        />
        <button type="button" className="zv-sign-in-main-button" onClick={() => void controller.login()}>
          提交
        </button>
      </div>
    </div>
  );
});
