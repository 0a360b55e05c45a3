/*
 * Draws the status card of a degraded-mode swap from the `DRSwap` passed in. The card keeps no
 * state of its own: as a MobX observer it is drawn again when observable fields it has read
 * change. Its one action, the close icon, calls back into the same swap.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { SpinLoading } from '@/app/widgets/spin_loading';
import { CloseOutline } from 'antd-mobile-icons';
import { w } from '@/core/screen';
import type { DRSwap } from '../controllers/dr_swap';
import './dr_scan_dialog.css';

/** The degraded-mode swap's status card: countdown or loading, and the status line in red. */
const DRScanDialog = observer(function DRScanDialog({ swap }: { swap: DRSwap }): ReactElement {
  // The spinner and the countdown exclude each other: while `isWaiting` holds, the seconds are not
  // shown; otherwise a `countdown` of 30 reads "30秒".
  return (
    <div
      data-testid="dr-scan-dialog"
      className="zv-dr-scan-card"
      style={{ width: w(700), borderRadius: w(18), padding: w(40) }}
    >
      <div className="zv-dr-scan-title" style={{ fontSize: w(36) }}>
        当前操作状态
      </div>
      {swap.showDialogClose && (
        <CloseOutline
          aria-label="关闭"
          role="button"
          className="zv-dr-scan-close"
          style={{ top: w(30), right: w(30), fontSize: w(40) }}
          onClick={() => swap.stopCheckBatteryTimer()}
        />
      )}
      <div className="zv-dr-scan-body" style={{ margin: `${w(40)}px auto`, minHeight: w(190) }}>
        {swap.isWaiting ? (
          <SpinLoading style={{ '--size': `${w(120)}px` }} aria-label="加载中" />
        ) : (
          <div className="zv-dr-scan-countdown" style={{ fontSize: w(64) }}>{`${swap.countdown}秒`}</div>
        )}
      </div>
      <div className="zv-dr-scan-status">{swap.scanDialogText}</div>
    </div>
  );
});

/**
 * Gives callers a ready element, as the component itself is not exported.
 */
export function renderDRScanDialog(swap: DRSwap): ReactElement {
  return <DRScanDialog swap={swap} />;
}
