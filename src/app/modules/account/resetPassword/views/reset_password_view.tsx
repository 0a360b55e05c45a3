import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { NetShowCallPhoneDialog } from '@/app/features/customer_service/net_show_call_phone_dialog';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { fieldRow, LOGIN_TEAL, mainButton, plainInput } from '@/app/widgets/sign_in_styles';
import { ResetPasswordController } from '../controllers/reset_password_controller';

const CodeLink = observer(function CodeLink({ controller }: { controller: ResetPasswordController }): ReactElement {
  const { counting, countdown } = controller.timer;
  if (counting.value) return <span style={{ color: '#999', fontSize: 14 }}>{countdown.value}s后重新获取</span>;
  return (
    <button
      type="button"
      style={{ border: 'none', background: 'none', color: LOGIN_TEAL, fontSize: 14 }}
      onClick={() => void controller.postVCode()}
    >
      获取验证码
    </button>
  );
});

export const ResetPasswordView = observer(function ResetPasswordView(): ReactElement {
  const controller = Registry.find(ResetPasswordController);
  return (
    <div style={{ minHeight: '100%', background: '#fff' }}>
      {NewZVAppBar.GenAppBar('更改密码')}
      <div style={{ padding: '8px 24px' }}>
        <h2 style={{ fontSize: 22, margin: '16px 0 8px' }}>请验证您的手机号</h2>
        <div style={{ color: '#999', fontSize: 15 }}>{controller.phone}</div>
        <div style={fieldRow}>
          <input
            style={plainInput}
            inputMode="numeric"
            placeholder="请输入验证码"
            value={controller.code}
            onChange={(e) => controller.onCodeChanged(e.target.value)}
          />
          <CodeLink controller={controller} />
        </div>
        <p style={{ color: '#999', fontSize: 13 }}>如果没收到短信，请尝试重新获取验证码。</p>
        <button type="button" style={mainButton} onClick={() => controller.next()}>
          下一步
        </button>
        <button
          type="button"
          style={{
            display: 'block',
            margin: '16px auto',
            minHeight: 44,
            border: 'none',
            background: 'none',
            color: LOGIN_TEAL,
            fontSize: 14,
          }}
          onClick={() => void NetShowCallPhoneDialog.showDialog()}
        >
          联系客服
        </button>
      </div>
    </div>
  );
});
