/*
 * Shows a modal in which the rider picks one listed battery or types a code, and resolves with
 * that code or null. The show call opens the content through the platform dialog helper; the
 * content keeps its choice in a state object and closes its own navigation entry with the answer.
 * Cards, field and confirm button all render from that state, so they cannot disagree about which
 * choice is active.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useRef, useState, type ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { w } from '@/core/screen';
import { NavEntryContext } from '@/core/use_back_handler';
import { showPlatformViewSafeDialog } from '@/app/widgets/platform_view_safe_dialogs';
import { DualBatterySelectState } from './dual_battery_select_state';
import { BoltIcon } from '@/app/widgets/bolt_icon';
import './dual_battery_select_dialog.css';
import { withAlpha } from '@/core/theme_color';

/** A choice card, lit when chosen. */
function cardClass(active: boolean): string {
  return active ? 'zv-dbs-card zv-dbs-card-active' : 'zv-dbs-card';
}

const DualBatterySelectContent = observer(function DualBatterySelectContent({
  batteryCodes,
}: {
  batteryCodes: readonly string[];
}): ReactElement {
  const entry = useContext(NavEntryContext);
  // The lazy initialiser builds the state once per mounted dialog, so a re-render keeps the choice
  // and the typed text. Codes passed in later would not reach it.
  const [state] = useState(() => new DualBatterySelectState(batteryCodes));
  const field = useRef<HTMLInputElement>(null);
  // Closing goes through the entry this content was rendered in, and the code becomes the dialog's
  // result. Outside such an entry the call does nothing.
  const close = (code: string | null) => {
    if (entry) Nav.closeEntry(entry, code);
  };
  // Reading the code during render makes the observer track it, which is what turns the confirm
  // button on and off as the rider types.
  const confirmed = state.confirmedBarcode;
  // The clear button types an empty text, so manual mode stays on and confirming is disabled
  // instead of falling back to a card. Codes are used as React keys and need to be distinct within
  // the list.
  return (
    <div className="zv-dbs" style={{ width: w(720) }}>
      <div className="zv-dbs-title">选择换电电池</div>
      <div className="zv-dbs-subtitle">双电套餐需指定本次要换的一块电池</div>
      {state.batteryCodes.map((code, index) => (
        <button
          key={code}
          type="button"
          className={cardClass(state.selectedIndex === index)}
          style={{ marginTop: w(16) }}
          onClick={() => {
            state.selectBattery(index);
            // Takes focus off the field so that tapping it again fires onFocus and returns to
            // manual mode, with the earlier text still there.
            field.current?.blur();
          }}
        >
          <span className="zv-dbs-icon">
            <BoltIcon size={20} color="var(--zv-color-brand)" />
          </span>
          <span className="zv-dbs-grow">
            <span className="zv-dbs-caption">{`电池 ${index + 1}`}</span>
            <b>{code}</b>
          </span>
          <span className="zv-dbs-radio">{state.selectedIndex === index ? '●' : '○'}</span>
        </button>
      ))}
      <div className={cardClass(state.manualMode)} style={{ marginTop: w(16) }}>
        <span className="zv-dbs-grow">
          <span className="zv-dbs-caption">✎ 手动输入电池编码</span>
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
            className="zv-dbs-input"
          />
        </span>
        {state.manualText.trim() !== '' && (
          <button type="button" aria-label="清除" onClick={() => state.typeManual('')} className="zv-dbs-clear">
            ×
          </button>
        )}
      </div>
      <div className="zv-dbs-bar">
        <button type="button" className="zv-dbs-cancel" onClick={() => close(null)}>
          取消
        </button>
        <button
          type="button"
          disabled={confirmed === null}
          onClick={() => state.confirmedBarcode !== null && close(state.confirmedBarcode)}
          className="zv-dbs-confirm"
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
    // Tapping the barrier does not close the dialog, so a stray touch cannot discard a typed code.
    const code = await showPlatformViewSafeDialog<string | null>(
      <DualBatterySelectContent batteryCodes={batteryCodes} />,
      true,
      {
        barrierColor: withAlpha('var(--zv-black)', 0.52),
        barrierDismissible: false,
      },
    );
    // A close that carries no value gives undefined, which becomes null here so that callers have
    // a single "no battery" case.
    return code ?? null;
  },
};
