/*
 * Shows a modal card with the overdue days and the amount due, and two buttons that call back to
 * the caller: one to start paying, one to ask whether the penalty is settled. A checking flag
 * disables both buttons during a query, and a stored time spaces out the payment taps. Back
 * presses and barrier taps do not close the card; a positive check removes its navigation entry,
 * and the promise from show then resolves.
 */
import { useCallback, useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import { AppLifecycle } from '@/core/app_lifecycle';
import { Nav } from '@/core/navigation';
import { w } from '@/core/screen';
import { NavEntryContext, useBackHandler } from '@/core/use_back_handler';
import type { PenaltyModel } from '@/app/model/penalty_model';
import { Clock } from '@/app/util/clock';
import { NewPriceUtil } from '@/app/util/new_price_util';
import { showPlatformViewSafeDialog } from './platform_view_safe_dialogs';
import './package_overdue_penalty_dialog.css';
import { withAlpha } from '@/core/theme_color';

/** Taps on "去缴纳逾期费用" closer than this to the last accepted one are dropped. */
const GO_PAY_GAP_MS = 800;
const BARRIER = withAlpha('var(--zv-black)', 0.52);

/**
 * Only undefined gives dashes, so 0 days reads as 0.
 */
export function overdueDaysText(penalty: PenaltyModel): string {
  return penalty.overdueDays === undefined ? '--' : String(penalty.overdueDays);
}

export function payableAmountText(penalty: PenaltyModel): string {
  return penalty.payableAmount === undefined ? '--' : NewPriceUtil.invertNum(penalty.payableAmount);
}

interface ContentProps {
  penalty: PenaltyModel;
  onGoPay: () => void;
  /** True when the penalty is settled: the dialog then closes. */
  onCheckPaid: () => Promise<boolean>;
}

/**
 * Prefix, value and unit sit in one coloured span with only the value in bold, so ¥, 120.5 and 元
 * read as ¥120.5元.
 */
function MetricCard(props: { label: string; unit: string; value: string; color: string; prefix?: string }) {
  const { label, unit, value, color, prefix = '' } = props;
  return (
    <div className="zv-penalty-metric">
      <span className="zv-penalty-metric-label">{label}</span>
      <span className="zv-penalty-metric-value" style={{ color }}>
        {prefix}
        <b>{value}</b>
        <small>{unit}</small>
      </span>
    </div>
  );
}

function ClockIcon(): ReactElement {
  return (
    <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
      <circle className="zv-penalty-clock-line" cx="12" cy="12" r="9" fill="none" strokeWidth="2" />
      <path className="zv-penalty-clock-line" d="M12 7v5l3 2" fill="none" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function PackageOverduePenaltyDialogContent({ penalty, onGoPay, onCheckPaid }: ContentProps): ReactElement {
  // Null when there is no surrounding navigation entry; a settled check then has nothing to close.
  const entry = useContext(NavEntryContext);
  const [checking, setChecking] = useState(false);
  // A ref, because a change needs no render and must be visible to the very next tap. It starts
  // undefined so that the first tap passes whatever the clock says.
  const lastGoPayAt = useRef<number | undefined>(undefined);
  // Reads the stack at the time of the call, since the dialog may have been removed while a check
  // was awaited.
  const shown = () => entry !== null && Nav.stack.includes(entry);

  // Returning true consumes the back press. The callback is memoised so that the hook gets the
  // same function on each render.
  useBackHandler(useCallback(() => true, []));
  // Coming back to the app frees the buttons even if a check is still pending. That check is not
  // cancelled, and its answer can still close the dialog.
  useEffect(() => AppLifecycle.onResume(() => setChecking(false)), []);

  const goPay = () => {
    if (checking) return;
    const now = Clock.now();
    // A dropped tap does not move the mark: with taps at 0, 700 and 850 ms, the last is accepted
    // although it follows the dropped one by only 150 ms.
    if (lastGoPayAt.current !== undefined && now - lastGoPayAt.current < GO_PAY_GAP_MS) return;
    lastGoPayAt.current = now;
    onGoPay();
  };

  const checkPaid = async () => {
    if (checking) return;
    setChecking(true);
    try {
      const settled = await onCheckPaid();
      // Closes this dialog's own entry and not whichever one is on top by now.
      if (settled && entry) Nav.closeEntry(entry);
    } finally {
      // Runs after a rejection too, so a failed query leaves the buttons usable while the error
      // goes on to the click handler, which logs it. Once the dialog is gone there is no state
      // left to reset.
      if (shown()) setChecking(false);
    }
  };

  return (
    <div className="zv-penalty-card" style={{ width: w(720) }} role="dialog" aria-label="套餐逾期提醒">
      <div className="zv-penalty-header">
        <span className="zv-penalty-clock">
          <ClockIcon />
        </span>
        <b>套餐逾期提醒</b>
      </div>
      <div className="zv-penalty-metrics">
        <MetricCard label="逾期天数" unit="天" value={overdueDaysText(penalty)} color="var(--zv-orange-64)" />
        <MetricCard
          label="应付金额"
          unit="元"
          value={payableAmountText(penalty)}
          color="var(--zv-green-65-61)"
          prefix="¥"
        />
      </div>
      <p className="zv-penalty-line">请先缴纳后再进行其它操作</p>
      <button type="button" className="zv-penalty-pay" disabled={checking} onClick={goPay}>
        去缴纳逾期费用
      </button>
      <button
        type="button"
        className="zv-penalty-paid"
        disabled={checking}
        onClick={() => void checkPaid().catch((error: unknown) => console.warn('paid check failed', error))}
      >
        {checking ? '查询中...' : '已缴纳'}
      </button>
    </div>
  );
}

export const PackageOverduePenaltyDialog = {
  /**
   * Shows the penalty until "已缴纳" finds it settled or another navigation removes it;
   * nothing when a dialog is already open. Resolves once the dialog is gone.
   */
  async show(onCheckPaid: () => Promise<boolean>, onGoPay: () => void, penalty: PenaltyModel): Promise<void> {
    // The request is dropped and not queued, so a resolved promise does not tell the caller that
    // the penalty was shown or paid.
    if (Nav.isDialogOpen) return;
    // The barrier option covers taps outside the card, and the back handler inside the content
    // covers back presses; both are needed to keep the dialog up.
    await showPlatformViewSafeDialog(
      <PackageOverduePenaltyDialogContent penalty={penalty} onGoPay={onGoPay} onCheckPaid={onCheckPaid} />,
      true,
      { barrierColor: BARRIER, barrierDismissible: false },
    );
  },
};
