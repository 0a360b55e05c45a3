import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { FilledRoundedPinPut } from '@/app/widgets/filled_rounded';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { LOGIN_TEAL } from '@/app/widgets/sign_in_styles';
import { CancelAccountController } from '../controllers/cancel_account_controller';

export const CancelAccountView = observer(function CancelAccountView(): ReactElement {
  const controller = Registry.find(CancelAccountController);
  return (
    <div style={{ minHeight: '100%', background: '#fff' }}>
      {NewZVAppBar.GenAppBar('账号注销')}
      <div style={{ padding: '8px 24px' }}>
        <h2 style={{ fontSize: 22 }}>输入验证码</h2>
        <p style={{ color: '#666', fontSize: 14 }}>验证码已发送至 +86 {controller.mobile}</p>
        {/* the page is laid out only: a completed code goes nowhere */}
        <FilledRoundedPinPut onCompleted={() => undefined} />
        <button
          type="button"
          style={{ marginTop: 16, border: 'none', background: 'none', padding: 0, color: LOGIN_TEAL }}
        >
          重新获取验证码
        </button>
      </div>
    </div>
  );
});
