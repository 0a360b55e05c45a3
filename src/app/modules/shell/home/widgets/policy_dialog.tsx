import type { ReactElement } from 'react';
import { h, w } from '@/core/screen';
import { useCloseDialog } from '@/app/features/dialog_tool/queue_dialogs/use_close_dialog';

const BODY =
  '您在使用骁驿出行产品或服务前，请您务必认真阅读，充分理解"用户协议"和"隐私政策"各条款，您可以点击下方《用户协议》和《隐私政策》了解详细信息。当您点击同意相关条款，并开始使用产品或服务，即表示您已经理解并同意相关条款。';

export interface PolicyDialogActions {
  openUserAgreement(): void;
  openPrivacyPolicy(): void;
  disagree(): void;
  agree(): void;
}

const link = { color: '#ff7a00' };
const button = { flex: 1, border: 0, background: 'none', fontSize: 16, padding: '12px 0' };

/** The privacy consent; a tap outside does not close it. */
export function PolicyDialog({ actions }: { actions: PolicyDialogActions }): ReactElement {
  const close = useCloseDialog();
  return (
    <div
      role="dialog"
      aria-label="用户协议及隐私政策"
      style={{
        width: w(700),
        height: h(750),
        background: '#fff',
        borderRadius: 8,
        display: 'flex',
        flexDirection: 'column',
        margin: 'auto',
      }}
    >
      <div style={{ fontWeight: 'bold', textAlign: 'center', padding: 14, fontSize: 17 }}>用户协议及隐私政策</div>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px', lineHeight: 1.6 }}>{BODY}</div>
      <div style={{ textAlign: 'center', padding: 8 }}>
        <span style={link} role="link" onClick={actions.openUserAgreement}>
          《用户协议》
        </span>
        和
        <span style={link} role="link" onClick={actions.openPrivacyPolicy}>
          《隐私协议》
        </span>
      </div>
      <div style={{ height: 1, background: '#eee' }} />
      <div style={{ display: 'flex' }}>
        <button type="button" style={{ ...button, color: '#999' }} onClick={actions.disagree}>
          不同意
        </button>
        <div style={{ width: 1, background: '#eee' }} />
        <button
          type="button"
          style={{ ...button, color: '#000', fontWeight: 'bold' }}
          onClick={() => {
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
