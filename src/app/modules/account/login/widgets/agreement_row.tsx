/*
 * Draws the consent line of the login form: a round tick that shows and flips the controller's
 * agreement flag, then two text buttons that open the user agreement and the privacy policy. The
 * row keeps no state of its own. Taps go to the controller, and the observer wrapper redraws the
 * row when an observable it read has changed.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { CheckCircleFill, CheckCircleOutline } from 'antd-mobile-icons';
import type { LoginController } from '../controllers/login_controller';
import '@/app/widgets/sign_in_styles.css';
import '@/app/widgets/tap_target.css';
import './agreement_row.css';

export const AgreementRow = observer(function AgreementRow({
  controller,
}: {
  controller: LoginController;
}): ReactElement {
  // The tick is a button with the checkbox role, so aria-checked must follow the same flag as the
  // icon, or a screen reader would announce a state that differs from the picture.
  return (
    <div className="zv-agreement-line">
      <button
        type="button"
        role="checkbox"
        aria-checked={controller.agreement}
        aria-label="同意协议"
        className="zv-agreement-check zv-sign-in-link zv-tap-target"
        onClick={() => controller.toggleAgreement()}
      >
        {controller.agreement ? <CheckCircleFill /> : <CheckCircleOutline color="var(--zv-color-text-hint)" />}
      </button>
      <span>同意骁驿出行</span>
      <button
        type="button"
        className="zv-agreement-link zv-sign-in-link zv-tap-target"
        onClick={() => controller.openPolicy(controller.userAgreementUrl)}
      >
        《用户协议》
      </button>
      <span>和</span>
      <button
        type="button"
        className="zv-agreement-link zv-sign-in-link zv-tap-target"
        onClick={() => controller.openPolicy(controller.privacyPolicyUrl)}
      >
        《隐私服务》
      </button>
    </div>
  );
});
