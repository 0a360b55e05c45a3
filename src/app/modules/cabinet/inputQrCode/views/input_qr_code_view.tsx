import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { sp } from '@/core/screen';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { InputQrCodeController } from '../controllers/input_qr_code_controller';

export const InputQrCodeView = observer(function InputQrCodeView(): ReactElement {
  const controller = Registry.find(InputQrCodeController);
  const [focused, setFocused] = useState(false);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F2F3F6' }}>
      {NewZVAppBar.GenAppBar('手动输入')}
      <div
        style={{ flex: 1, padding: 16 }}
        onClick={(event) => {
          if (!(event.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement)
            document.activeElement.blur();
        }}
      >
        <div style={{ fontSize: sp(32) }}>
          <b>输入设备号</b>
          <span style={{ color: '#999' }}>（不区分大小写）</span>
        </div>
        <input
          autoFocus
          value={controller.code}
          placeholder="请输入设备号"
          aria-label="设备号"
          onChange={(event) => controller.onChanged(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={{
            width: '100%',
            margin: '16px 0 24px',
            padding: '8px 0',
            fontSize: 18,
            border: 0,
            borderBottom: `1px solid ${focused ? '#8EC5FF' : '#ccc'}`,
            background: 'transparent',
            outline: 'none',
          }}
        />
        <button
          type="button"
          onClick={() => controller.commit()}
          aria-disabled={!controller.canSubmit}
          style={{
            width: '100%',
            height: 44,
            border: 0,
            borderRadius: 22,
            color: '#fff',
            fontSize: 16,
            background: controller.canSubmit ? '#5AB0FF' : '#C8C8C8',
          }}
        >
          提交
        </button>
      </div>
    </div>
  );
});
