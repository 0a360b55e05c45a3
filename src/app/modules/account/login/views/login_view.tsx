/*
 * Draws the login form from LoginController and sends each edit and tap back to it. The view keeps
 * no state: the inputs show the controller's fields, and its change methods update them, which
 * makes the observer components render again. The login mode decides the selected tab, whether the
 * password field or the hint for new riders is shown, and the main button's text. What the main
 * button leads to is decided in submit, not here.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { CloseOutline, EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { LoginController, LoginMode } from '../controllers/login_controller';
import { AgreementRow } from '../widgets/agreement_row';
import '@/app/widgets/sign_in_styles.css';
import '@/app/widgets/tap_target.css';
import './login_view.css';

/**
 * Takes its selected state from the parent and keeps none, so a tap that the controller turns
 * down, as in degraded mode, leaves the old tab marked.
 */
function Tab({ title, selected, onTap }: { title: string; selected: boolean; onTap: () => void }): ReactElement {
  return (
    <button type="button" role="tab" aria-selected={selected} className="zv-login-tab zv-tap-target" onClick={onTap}>
      {title}
    </button>
  );
}

/**
 * An observer of its own, because it reads password and passwordVisible during its own render.
 * LoginView does not track reads made in a child, so without the wrapper typing would not update
 * the input.
 */
const PasswordField = observer(function PasswordField({ controller }: { controller: LoginController }): ReactElement {
  return (
    <div className="zv-sign-in-field-row">
      <input
        className="zv-sign-in-input"
        type={controller.passwordVisible ? 'text' : 'password'}
        placeholder="请输入密码"
        value={controller.password}
        onChange={(e) => controller.onPasswordChanged(e.target.value)}
      />
      <button
        type="button"
        aria-label={controller.passwordVisible ? '隐藏密码' : '显示密码'}
        className="zv-sign-in-icon-button zv-tap-target"
        onClick={() => controller.togglePasswordVisible()}
      >
        {controller.passwordVisible ? <EyeOutline /> : <EyeInvisibleOutline />}
      </button>
    </div>
  );
});

export const LoginView = observer(function LoginView(): ReactElement {
  // The controller comes from Registry, so the binding must have registered it before this
  // renders.
  const controller = Registry.find(LoginController);
  // One flag drives the tabs, the middle part of the form and the button text, which keeps them in
  // step.
  const passwordMode = controller.loginMode === LoginMode.password;
  // A tap on the bare background takes the focus off the current input. Taps on children bubble up
  // to the same handler, so target is compared with currentTarget; without that, tapping an input
  // would blur it straight away.
  return (
    <div
      className="zv-sign-in-backdrop"
      onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}
    >
      <button
        type="button"
        aria-label="关闭"
        className="zv-sign-in-icon-button zv-sign-in-corner zv-login-close zv-tap-target"
        onClick={() => Nav.back()}
      >
        <CloseOutline />
      </button>
      <h1 className="zv-login-title">欢迎登录骁驿出行</h1>
      <div className="zv-login-tabs" role="tablist">
        <Tab title="验证码登录" selected={!passwordMode} onTap={() => controller.selectCodeTab()} />
        <Tab title="密码登录" selected={passwordMode} onTap={() => controller.selectPasswordTab()} />
      </div>
      <div className="zv-sign-in-field-row">
        <input
          className="zv-sign-in-input"
          type="tel"
          inputMode="tel"
          maxLength={11}
          placeholder="请输入手机号"
          value={controller.phone}
          onChange={(e) => controller.onPhoneChanged(e.target.value)}
        />
        {controller.phoneClear && (
          <button
            type="button"
            aria-label="清除手机号"
            className="zv-sign-in-icon-button zv-tap-target"
            onClick={() => controller.clearPhone()}
          >
            <CloseOutline />
          </button>
        )}
      </div>
      {passwordMode ? (
        <PasswordField controller={controller} />
      ) : (
        <p className="zv-login-first-hint">首次登录将自动为您创建账号</p>
      )}
      <AgreementRow controller={controller} />
      <button type="button" className="zv-sign-in-main-button" onClick={() => void controller.submit()}>
        {passwordMode ? '登录' : '获取短信验证码'}
      </button>
    </div>
  );
});
