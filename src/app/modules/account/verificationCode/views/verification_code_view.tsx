import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import backIconUrl from '@assets/images/icon_back.png';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { FilledRoundedPinPut } from '@/app/widgets/filled_rounded';
import { iconButton, LOGIN_TEAL, loginBackdrop } from '@/app/widgets/sign_in_styles';
import { VerificationCodeController } from '../controllers/verification_code_controller';
import '@/app/widgets/tap_target.css';

const Resend = observer(function Resend({ controller }: { controller: VerificationCodeController }): ReactElement {
  const { counting, countdown } = controller.timer;
  if (counting.value) return <span style={{ color: '#999' }}>{countdown.value}后重新获取验证码</span>;
  return (
    <button
      type="button"
      style={{ border: 'none', background: 'none', padding: 0, color: LOGIN_TEAL, fontSize: 14 }}
      onClick={() => void controller.postVCode()}
    >
      重新获取验证码
    </button>
  );
});

export const VerificationCodeView = observer(function VerificationCodeView(): ReactElement {
  const controller = Registry.find(VerificationCodeController);
  return (
    <div style={loginBackdrop}>
      <button
        type="button"
        aria-label="返回"
        className="zv-tap-target"
        style={{ ...iconButton, marginLeft: -8, paddingTop: 16 }}
        onClick={() => Nav.back()}
      >
        <img src={backIconUrl} alt="" style={{ width: 10, height: 22 }} />
      </button>
      <h1 style={{ fontSize: 26, margin: '24px 0 12px' }}>输入验证码</h1>
      {!controller.codeSendFailed && (
        <p style={{ color: '#666', fontSize: 14 }}>验证码已发送至 {controller.maskedPhone}</p>
      )}
      <div style={{ margin: '28px 0 16px' }}>
        <FilledRoundedPinPut onCompleted={(code) => void controller.login(code)} />
      </div>
      <div style={{ fontSize: 14 }}>
        <Resend controller={controller} />
      </div>
    </div>
  );
});
