/*
 * Shows the last confirmation before a switch, with the specification and days before and after
 * side by side. The confirm button opens up only after a reading countdown and, where there are
 * rules, while their box is ticked. The rules open as a full page over the dialog. Both buttons
 * close the dialog's own navigation entry with a boolean, which the controller awaits before it
 * submits.
 */
import { useContext, useState } from 'react';
import { Nav } from '@/core/navigation';
import { w } from '@/core/screen';
import { NavEntryContext } from '@/core/use_back_handler';
import { showPlatformViewSafeDialog } from '@/app/widgets/platform_view_safe_dialogs';
import { useCountdown } from '@/app/widgets/use_countdown';
import { packageCutLinkLabel } from '../model/package_cut_labels';
import { PackageCutRulesPage } from './package_cut_rules_page';
import './switch_package_dialogs.css';
import '@/app/widgets/tap_target.css';

/**
 * Colors shared with the deposit mismatch dialog, whose props extend this type too.
 */
export interface SwitchDialogColors {
  accentColor: string;
  titleColor: string;
  hintColor: string;
}

/**
 * A snapshot handed over when the dialog opens. An empty "cutLabel" removes the rules row, and a
 * missing or blank "conversionNote" removes the conversion details.
 */
export interface SwitchConfirmProps extends SwitchDialogColors {
  fromSpecName: string;
  fromDays: number;
  toSpecName: string;
  toDays: number;
  conversionNote?: string;
  cutLabel: string;
  cutRemark: string;
}

/**
 * Seconds before the confirm button can be pressed.
 */
const READING_SECONDS = 5;

/**
 * One column of the comparison. The old side is faded to 0.68 opacity so that the new one stands
 * out, and an empty name shows as a dash.
 */
function CompareSide(props: {
  header: string;
  name: string;
  days: number;
  emphasis: boolean;
  colors: SwitchDialogColors;
}) {
  const { header, name, days, emphasis, colors } = props;
  const fade = emphasis ? 1 : 0.68;
  return (
    <div className={`zv-switch-side${emphasis ? ' zv-switch-side-new' : ''}`}>
      <div className="zv-switch-side-head" style={{ color: colors.hintColor }}>
        {header}
      </div>
      <div className="zv-switch-side-name zv-clamp-3" style={{ color: colors.accentColor, opacity: fade }}>
        {name || '—'}
      </div>
      <div className="zv-switch-caption" style={{ color: colors.hintColor }}>
        套餐型号
      </div>
      <div className="zv-switch-side-days" style={{ opacity: fade }}>
        {days} 天
      </div>
      <div className="zv-switch-caption" style={{ color: colors.hintColor }}>
        剩余天数
      </div>
    </div>
  );
}

/**
 * The countdown takes precedence over the tick: at 3 seconds left it reads "请阅读 3s" whether or not
 * the box is ticked. At 0 an unticked box asks the rider to tick it, naming the rules by their
 * bracketed label.
 */
function confirmLabel(countdown: number, rulesOk: boolean, linkLabel: string): string {
  if (countdown > 0) return `请阅读 ${countdown}s`;
  return rulesOk ? '确认切换' : `请勾选查看 ${linkLabel}`;
}

export function SwitchConfirmCard(props: SwitchConfirmProps) {
  const entry = useContext(NavEntryContext);
  const countdown = useCountdown(READING_SECONDS);
  // Starts ticked, so by default only the countdown holds the button back; clearing the tick
  // disables it again.
  const [rulesAccepted, setRulesAccepted] = useState(true);
  const hasRules = props.cutLabel !== '';
  const linkLabel = packageCutLinkLabel(props.cutLabel);
  // Without a rules label there is no box to tick, so the condition counts as met. Otherwise a
  // rider could be stuck with a cleared condition and no control to change it.
  const rulesOk = !hasRules || rulesAccepted;
  const enabled = countdown === 0 && rulesOk;
  // Trimmed so that a note of blanks does not leave an empty details block.
  const note = props.conversionNote?.trim() ?? '';
  // Closes by entry, so the result reaches this dialog's promise and not another page on the
  // stack.
  const close = (value: boolean) => {
    if (entry) Nav.closeEntry(entry, value);
  };
  // Only shows the text: opening it neither sets nor clears the tick, and its result is not
  // awaited. The countdown and the choice stay with this card.
  const openRules = () =>
    void showPlatformViewSafeDialog(<PackageCutRulesPage title={props.cutLabel} remark={props.cutRemark} />, false, {
      fullScreenChild: true,
    });
  return (
    <div className="zv-switch-confirm" role="dialog" aria-label="确认切换" style={{ width: w(700) }}>
      <div className="zv-switch-title" style={{ color: props.titleColor }}>
        确认切换
      </div>
      <div className="zv-switch-scroll">
        <div className="zv-switch-compare">
          <CompareSide
            header="切换前"
            name={props.fromSpecName}
            days={props.fromDays}
            emphasis={false}
            colors={props}
          />
          <div className="zv-switch-arrows" style={{ color: props.hintColor }} aria-hidden="true">
            <span>→</span>
            <span>→</span>
          </div>
          <CompareSide header="切换后" name={props.toSpecName} days={props.toDays} emphasis colors={props} />
        </div>
        {note !== '' && (
          <div className="zv-switch-note">
            <div className="zv-switch-note-title">折算明细</div>
            <div>{note}</div>
          </div>
        )}
        <div className="zv-switch-warning">确认后不可撤销，请核对型号与剩余天数。</div>
      </div>
      {hasRules && (
        <div className="zv-switch-rules">
          <label>
            <button
              type="button"
              role="checkbox"
              aria-checked={rulesAccepted}
              className="zv-switch-tick zv-tap-target"
              onClick={() => setRulesAccepted(!rulesAccepted)}
            />
            查看
          </label>
          <button
            type="button"
            className="zv-switch-link zv-tap-target"
            style={{ color: props.accentColor }}
            onClick={openRules}
          >
            {linkLabel}
          </button>
        </div>
      )}
      <button
        type="button"
        className="zv-switch-primary"
        disabled={!enabled}
        style={{ background: props.accentColor, opacity: enabled ? 1 : 0.38 }}
        onClick={() => close(true)}
      >
        {confirmLabel(countdown, rulesOk, linkLabel)}
      </button>
      <button type="button" className="zv-switch-cancel" onClick={() => close(false)}>
        取消
      </button>
    </div>
  );
}

export const SwitchConfirmDialog = {
  /** True when the rider confirms, false on "取消", undefined when closed otherwise. */
  show(props: SwitchConfirmProps): Promise<boolean | undefined> {
    // A tap outside does not dismiss it. The caller must still compare with true, since undefined
    // is a possible answer.
    return showPlatformViewSafeDialog<boolean>(<SwitchConfirmCard {...props} />, true, { barrierDismissible: false });
  },
};
