/*
 * Draws the privacy consent with links to both documents and two answers. What the links and
 * answers do is left to the actions object; only agreeing closes the dialog from here.
 */
import type { ReactElement } from 'react';
import { h, w } from '@/core/screen';
import { useCloseDialog } from '@/app/features/dialog_tool/queue_dialogs/use_close_dialog';
import './policy_dialog.css';

const BODY =
  '您在使用骁驿出行产品或服务前，请您务必认真阅读，充分理解"用户协议"和"隐私政策"各条款，您可以点击下方《用户协议》和《隐私政策》了解详细信息。当您点击同意相关条款，并开始使用产品或服务，即表示您已经理解并同意相关条款。';

/**
 * Three of these are passed to onClick as bare references, so they run without their object as
 * `this`. An implementation that needs its own state must use arrow functions or bound methods.
 * Disagreeing does not close the dialog here, so any closing has to happen in that action.
 */
export interface PolicyDialogActions {
  openUserAgreement(): void;
  openPrivacyPolicy(): void;
  disagree(): void;
  agree(): void;
}

/** The privacy consent; a tap outside does not close it. */
export function PolicyDialog({ actions }: { actions: PolicyDialogActions }): ReactElement {
  const close = useCloseDialog();
  return (
    <div
      className="zv-policy-dialog"
      role="dialog"
      aria-label="用户协议及隐私政策"
      style={{ width: w(700), height: h(750) }}
    >
      <div className="zv-policy-title">用户协议及隐私政策</div>
      <div className="zv-policy-body">{BODY}</div>
      <div className="zv-policy-links">
        <span className="zv-policy-link" role="link" onClick={actions.openUserAgreement}>
          《用户协议》
        </span>
        和
        <span className="zv-policy-link" role="link" onClick={actions.openPrivacyPolicy}>
          《隐私协议》
        </span>
      </div>
      <div className="zv-policy-rule" />
      <div className="zv-policy-actions">
        <button type="button" className="zv-policy-answer zv-policy-disagree" onClick={actions.disagree}>
          不同意
        </button>
        <div className="zv-policy-divider" />
        <button
          type="button"
          className="zv-policy-answer zv-policy-agree"
          onClick={() => {
            // The consent is handed over before the dialog goes away. If this throws, the close is
            // not reached and the question stays on screen.
            actions.agree();
            close();
          }}
        >
          同意
        </button>
      </div>
    </div>
  );
}
