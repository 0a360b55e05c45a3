import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { CheckCircleFill, CheckCircleOutline } from 'antd-mobile-icons';
import type { LoginController } from '../controllers/login_controller';
import { LOGIN_TEAL } from '@/app/widgets/sign_in_styles';
import '@/app/widgets/tap_target.css';
import './agreement_row.css';

const link = { color: LOGIN_TEAL, border: 'none', background: 'none', padding: 0, fontSize: 13 } as const;

export const AgreementRow = observer(function AgreementRow({
  controller,
}: {
  controller: LoginController;
}): ReactElement {
  return (
    <div className="zv-agreement-line">
      <button
        type="button"
        role="checkbox"
        aria-checked={controller.agreement}
        aria-label="同意协议"
        className="zv-agreement-check zv-tap-target"
        onClick={() => controller.toggleAgreement()}
        style={{ color: LOGIN_TEAL }}
      >
        {controller.agreement ? <CheckCircleFill /> : <CheckCircleOutline color="var(--zv-grey-bbbbbb)" />}
      </button>
      <span>同意骁驿出行</span>
      <button
        type="button"
        className="zv-tap-target"
        style={link}
        onClick={() => controller.openPolicy(controller.userAgreementUrl)}
      >
        《用户协议》
      </button>
      <span>和</span>
      <button
        type="button"
        className="zv-tap-target"
        style={link}
        onClick={() => controller.openPolicy(controller.privacyPolicyUrl)}
      >
        《隐私服务》
      </button>
    </div>
  );
});
