/*
 * Draws the code-entry page and passes the user's actions to the controller: a completed pin
 * starts the login, a tap on the link requests another code. The controller comes from the
 * registry, so the binding must have run before the first render. The line with the masked number
 * is left out while the last send counts as failed.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import backIconUrl from '@assets/images/icon_back.png';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { FilledRoundedPinPut } from '@/app/widgets/filled_rounded';
import { VerificationCodeController } from '../controllers/verification_code_controller';
import '@/app/widgets/sign_in_styles.css';
import '@/app/widgets/tap_target.css';
import './verification_code_view.css';

/**
 * An observer of its own, so each tick of the countdown re-renders this part and not the page
 * around it.
 */
const Resend = observer(function Resend({ controller }: { controller: VerificationCodeController }): ReactElement {
  const { counting, countdown } = controller.timer;
  // Tests counting and not the number, because the text still stands at 0 for one last second.
  if (counting.value) return <span className="zv-verification-code-countdown">{countdown.value}后重新获取验证码</span>;
  return (
    <button
      className="zv-verification-code-resend zv-sign-in-link"
      type="button"
      onClick={() => void controller.postVCode()}
    >
      重新获取验证码
    </button>
  );
});

export const VerificationCodeView = observer(function VerificationCodeView(): ReactElement {
  const controller = Registry.find(VerificationCodeController);
  return (
    <div className="zv-sign-in-backdrop">
      <button
        type="button"
        aria-label="返回"
        className="zv-sign-in-icon-button zv-sign-in-corner zv-tap-target"
        onClick={() => Nav.back()}
      >
        <img className="zv-verification-code-back" src={backIconUrl} alt="" />
      </button>
      <h1 className="zv-verification-code-title">输入验证码</h1>
      {!controller.codeSendFailed && (
        <p className="zv-verification-code-sent">验证码已发送至 {controller.maskedPhone}</p>
      )}
      <div className="zv-verification-code-pins">
        <FilledRoundedPinPut onCompleted={(code) => void controller.login(code)} />
      </div>
      <div className="zv-verification-code-resend-row">
        <Resend controller={controller} />
      </div>
    </div>
  );
});
