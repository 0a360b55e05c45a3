import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { fieldRow, LOGIN_TEAL, mainButton, plainInput } from '@/app/widgets/sign_in_styles';
import { EditMobileController } from '../controllers/edit_mobile_controller';

export const EditMobileView = observer(function EditMobileView(): ReactElement {
  const controller = Registry.find(EditMobileController);
  return (
    <div style={{ minHeight: '100%', background: '#fff' }}>
      {NewZVAppBar.GenAppBar('修改手机号')}
      <div style={{ padding: '8px 24px' }}>
        <h2 style={{ fontSize: 22 }}>修改手机号</h2>
        <div style={{ color: '#666', fontSize: 14 }}>用户ID:{controller.userId}</div>
        <div style={{ color: '#666', fontSize: 14, marginTop: 6 }}>当前手机号:{controller.currentMobile}</div>
        <div style={fieldRow}>
          <input
            style={plainInput}
            type="tel"
            placeholder="输入新手机号码"
            value={controller.newMobile}
            onChange={(e) => controller.onNewMobileChanged(e.target.value)}
          />
        </div>
        <div style={fieldRow}>
          <input
            style={plainInput}
            inputMode="numeric"
            placeholder="输入验证码"
            value={controller.code}
            onChange={(e) => controller.onCodeChanged(e.target.value)}
          />
          <button type="button" style={{ border: 'none', background: 'none', color: LOGIN_TEAL }}>
            获取验证码
          </button>
        </div>
        <button type="button" style={mainButton}>
          确认
        </button>
      </div>
    </div>
  );
});
