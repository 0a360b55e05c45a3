/*
 * Draws the identity page in one of two forms, chosen by the controller's verified flag. The
 * unverified form offers a button that starts getAppAuthUrl, the verified one shows the name and
 * masked ID number with a button for resetVerify. The view holds no state of its own; it finds the
 * controller in Registry and passes it down to the form it picks.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { CheckShieldFill, UserOutline } from 'antd-mobile-icons';
import { Registry } from '@/core/registry';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { FaceVerifyController } from '../controllers/face_verify_controller';
import './face_verify_view.css';
import '@/app/widgets/tap_target.css';

const NOTE = '实名认证将您的资产与本人绑定,保障账户资金安全';

/**
 * Picks icon and colour from one flag, so the two cannot disagree.
 */
function Illustration({ verified }: { verified: boolean }): ReactElement {
  const Icon = verified ? CheckShieldFill : UserOutline;
  return (
    <Icon fontSize={80} color={verified ? 'var(--zv-teal-73)' : 'var(--zv-grey-76)'} className="zv-face-verify-state" />
  );
}

function ItemUnVerify({ controller }: { controller: FaceVerifyController }): ReactElement {
  return (
    <div>
      <div className="zv-face-verify-banner">为了您的权益,请实名认证</div>
      <Illustration verified={false} />
      <h3 className="zv-face-verify-title">认证提示</h3>
      <p className="zv-face-verify-note">{NOTE}</p>
      <button className="zv-face-verify-start" type="button" onClick={() => void controller.getAppAuthUrl()}>
        立即认证
      </button>
    </div>
  );
}

function Row({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <div className="zv-face-verify-item">
      <span>{label}</span>
      <span className="zv-face-verify-value">{value}</span>
    </div>
  );
}

/**
 * Shows the ID number as the controller masked it; the full number does not reach this component.
 */
function ItemVerify({ controller }: { controller: FaceVerifyController }): ReactElement {
  return (
    <div>
      <Illustration verified />
      <h3 className="zv-face-verify-title">认证成功</h3>
      <p className="zv-face-verify-note">{NOTE}</p>
      <div className="zv-face-verify-items">
        <Row label="姓名" value={controller.realName} />
        <Row label="证件号码" value={controller.maskedIdCard} />
      </div>
      <button
        className="zv-face-verify-reset zv-tap-target"
        type="button"
        onClick={() => void controller.resetVerify()}
      >
        重新实名认证
      </button>
    </div>
  );
}

/**
 * The observer wrapper tracks the read of verified during render, so a change of that flag swaps
 * one form for the other. The controller must be registered before this renders, because it is
 * looked up here and not created.
 */
export const FaceVerifyView = observer(function FaceVerifyView(): ReactElement {
  const controller = Registry.find(FaceVerifyController);
  return (
    <div className="zv-face-verify-page">
      {NewZVAppBar.GenAppBar('实名认证')}
      {controller.verified ? <ItemVerify controller={controller} /> : <ItemUnVerify controller={controller} />}
    </div>
  );
});
