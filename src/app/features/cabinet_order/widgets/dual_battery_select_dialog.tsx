import { observer } from 'mobx-react-lite';
import { useContext, useRef, useState, type ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { w } from '@/core/screen';
import { NavEntryContext } from '@/core/use_back_handler';
import { showPlatformViewSafeDialog } from '@/app/widgets/platform_view_safe_dialogs';
import { DualBatterySelectState } from './dual_battery_select_state';
import { BoltIcon } from '@/app/widgets/bolt_icon';

const ACCENT = '#227949';

function card(active: boolean): React.CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    gap: 10,
    width: '100%',
    padding: 12,
    marginTop: w(16),
    borderRadius: 10,
    textAlign: 'left',
    boxSizing: 'border-box',
    border: `${active ? 2.5 : 1}px solid ${active ? ACCENT : '#E0E0E0'}`,
    background: active ? 'rgba(34, 121, 73, 0.06)' : '#fff',
    boxShadow: active ? '0 2px 8px rgba(34, 121, 73, 0.2)' : 'none',
    transition: 'all 200ms',
  };
}

const DualBatterySelectContent = observer(function DualBatterySelectContent({
  batteryCodes,
}: {
  batteryCodes: readonly string[];
}): ReactElement {
  const entry = useContext(NavEntryContext);
  const [state] = useState(() => new DualBatterySelectState(batteryCodes));
  const field = useRef<HTMLInputElement>(null);
  const close = (code: string | null) => {
    if (entry) Nav.closeEntry(entry, code);
  };
  const confirmed = state.confirmedBarcode;
  return (
    <div
      style={{
        width: w(720),
        maxWidth: '92vw',
        maxHeight: 'calc(100vh - 32px)',
        overflowY: 'auto',
        background: '#fff',
        borderRadius: 14,
        padding: 16,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ textAlign: 'center', fontWeight: 700, fontSize: 17 }}>选择换电电池</div>
      <div style={{ textAlign: 'center', color: '#999', fontSize: 13, marginTop: 4 }}>
        双电套餐需指定本次要换的一块电池
      </div>
      {state.batteryCodes.map((code, index) => (
        <button
          key={code}
          type="button"
          style={card(state.selectedIndex === index)}
          onClick={() => {
            state.selectBattery(index);
            field.current?.blur();
          }}
        >
          <span
            style={{
              width: 32,
              height: 32,
              borderRadius: 6,
              background: 'rgba(34,121,73,0.12)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <BoltIcon size={20} color={ACCENT} />
          </span>
          <span style={{ flex: 1 }}>
            <span style={{ display: 'block', fontSize: 12, color: '#999' }}>{`电池 ${index + 1}`}</span>
            <b>{code}</b>
          </span>
          <span style={{ color: ACCENT }}>{state.selectedIndex === index ? '●' : '○'}</span>
        </button>
      ))}
      <div style={card(state.manualMode)}>
        <span style={{ flex: 1 }}>
          <span style={{ display: 'block', fontSize: 12, color: '#999' }}>✎ 手动输入电池编码</span>
          <input
            ref={field}
            value={state.manualText}
            placeholder="请输入电池编号"
            autoCapitalize="characters"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            enterKeyHint="done"
            onFocus={() => state.focusManual()}
            onChange={(event) => state.typeManual(event.target.value)}
            style={{
              width: '100%',
              marginTop: 6,
              padding: 6,
              boxSizing: 'border-box',
              border: '1px solid #ddd',
              borderRadius: 6,
              fontSize: 15,
            }}
          />
        </span>
        {state.manualText.trim() !== '' && (
          <button
            type="button"
            aria-label="清除"
            onClick={() => state.typeManual('')}
            style={{ border: 0, background: 'none', fontSize: 18, color: '#999' }}
          >
            ×
          </button>
        )}
      </div>
      <div style={{ display: 'flex', gap: 10, marginTop: 16 }}>
        <button
          type="button"
          onClick={() => close(null)}
          style={{ flex: 1, height: 44, border: 0, borderRadius: 22, background: '#F0F0F0' }}
        >
          取消
        </button>
        <button
          type="button"
          disabled={confirmed === null}
          onClick={() => state.confirmedBarcode !== null && close(state.confirmedBarcode)}
          style={{
            flex: 2,
            height: 44,
            border: 0,
            borderRadius: 22,
            color: '#fff',
            background: ACCENT,
            opacity: confirmed === null ? 0.35 : 1,
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
});

export const DualBatterySelectDialog = {
  /** The battery this swap concerns, or null on cancel or any other close. */
  async show(batteryCodes: readonly string[]): Promise<string | null> {
    const code = await showPlatformViewSafeDialog<string | null>(
      <DualBatterySelectContent batteryCodes={batteryCodes} />,
      true,
      {
        barrierColor: 'rgba(0, 0, 0, 0.52)',
        barrierDismissible: false,
      },
    );
    return code ?? null;
  },
};
