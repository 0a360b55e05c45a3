/*
 * Shows the dialog for a deposit that does not fit the target specification and reports whether
 * the rider agrees to a refund. The card names both specifications and lists the steps ahead. Its
 * buttons close the dialog's own navigation entry with true or false, and that value settles the
 * promise the controller waits on. The card itself requests nothing; the refund starts only after
 * true comes back.
 */
import { useContext } from 'react';
import { Nav } from '@/core/navigation';
import { w } from '@/core/screen';
import { NavEntryContext } from '@/core/use_back_handler';
import { showPlatformViewSafeDialog } from '@/app/widgets/platform_view_safe_dialogs';
import type { SwitchDialogColors } from './switch_confirm_dialog';
import './switch_package_dialogs.css';

export interface DepositMismatchProps extends SwitchDialogColors {
  currentSpecLabel: string;
  targetSpecName: string;
}

/**
 * The order matters, since the numbers shown are taken from the position in the list. Each text is
 * also the React key, so no two may be equal.
 */
const STEPS = ['退还当前押金；', '完成电池型号切换；', '切换成功后，重新缴纳押金；'];

export function DepositMismatchCard(props: DepositMismatchProps) {
  // The entry this card is shown in, taken from context so that the buttons close this dialog and
  // not whatever is on top.
  const entry = useContext(NavEntryContext);
  const close = (value: boolean) => {
    // Outside a navigation entry, for instance when the card is rendered alone, the buttons do
    // nothing.
    if (entry) Nav.closeEntry(entry, value);
  };
  return (
    <div className="zv-mismatch" role="dialog" aria-label="押金档位不一致" style={{ width: w(660) }}>
      <div className="zv-mismatch-sign" aria-hidden="true">
        !
      </div>
      <div className="zv-mismatch-title" style={{ color: props.titleColor }}>
        押金档位不一致
      </div>
      <div className="zv-mismatch-sub" style={{ color: props.hintColor }}>
        无法直接切换，需先退押再办理切换
      </div>
      <div className="zv-mismatch-specs">
        <div className="zv-mismatch-chip">
          <span className="zv-mismatch-chip-head">当前</span>
          <span className="zv-clamp-2" style={{ color: props.titleColor }}>
            {props.currentSpecLabel || '—'}
          </span>
        </div>
        <span aria-hidden="true">→</span>
        <div className="zv-mismatch-chip">
          <span className="zv-mismatch-chip-head">切换至</span>
          <span className="zv-clamp-2" style={{ color: props.accentColor }}>
            {props.targetSpecName || '—'}
          </span>
        </div>
      </div>
      <ol className="zv-mismatch-steps">
        {STEPS.map((step, index) => (
          <li key={step} className={index < STEPS.length - 1 ? 'zv-mismatch-step-joined' : undefined}>
            <span className="zv-mismatch-step-no">{index + 1}</span>
            <span>{step}</span>
          </li>
        ))}
      </ol>
      <div className="zv-mismatch-foot" style={{ color: props.hintColor }}>
        退押金额原路返还
      </div>
      <button
        type="button"
        className="zv-switch-primary"
        style={{ background: props.accentColor }}
        onClick={() => close(true)}
      >
        退押并继续切换
      </button>
      <button type="button" className="zv-mismatch-later" onClick={() => close(false)}>
        暂不切换
      </button>
    </div>
  );
}

export const DepositMismatchDialog = {
  /** True for "退押并继续切换", false for "暂不切换", undefined when closed otherwise. */
  show(props: DepositMismatchProps): Promise<boolean | undefined> {
    // A tap beside the card does not close it, so the choice is not lost by a stray touch.
    return showPlatformViewSafeDialog<boolean>(<DepositMismatchCard {...props} />, true, { barrierDismissible: false });
  },
};
