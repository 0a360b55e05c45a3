/*
 * Draws the manual entry form over its controller. Keystrokes go to onChanged and the input shows
 * controller.code, so the rider sees the filtered upper-case text and not the raw typing. Focus is
 * kept locally, as it only colors the underline.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { sp } from '@/core/screen';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { InputQrCodeController } from '../controllers/input_qr_code_controller';
import './input_qr_code_view.css';

export const InputQrCodeView = observer(function InputQrCodeView(): ReactElement {
  const controller = Registry.find(InputQrCodeController);
  const [focused, setFocused] = useState(false);
  return (
    <div className="zv-input-qr-page">
      {NewZVAppBar.GenAppBar('手动输入')}
      <div
        className="zv-input-qr-field"
        onClick={(event) => {
          // A tap in this block outside the input takes the focus away, which also puts away an
          // on-screen keyboard. Clicks on the input bubble up to here too, so without the first
          // test tapping it would blur it again.
          if (!(event.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement)
            document.activeElement.blur();
        }}
      >
        <div style={{ fontSize: sp(32) }}>
          <b>输入设备号</b>
          <span className="zv-input-qr-case-hint">（不区分大小写）</span>
        </div>
        <input
          className="zv-input-qr-input"
          autoFocus
          value={controller.code}
          placeholder="请输入设备号"
          aria-label="设备号"
          onChange={(event) => controller.onChanged(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={{
            border: 0,
            borderBottom: `1px solid ${focused ? 'var(--zv-blue-70)' : 'var(--zv-color-light)'}`,
          }}
        />
        <button
          className="zv-input-qr-submit"
          type="button"
          onClick={() => controller.commit()}
          aria-disabled={!controller.canSubmit}
          style={{ background: controller.canSubmit ? 'var(--zv-blue-70)' : 'var(--zv-grey-82-0)' }}
        >
          提交
        </button>
      </div>
    </div>
  );
});
