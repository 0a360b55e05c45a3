/*
 * Warns the rider that the battery was kept for an overdue package, then leads to renewal or
 * refund. One call stores and sends the local reminder, opens a full-screen dialog, adds a
 * vibration and a top banner on the next frame, and waits for a button. The chosen action comes
 * back as the dialog's result, and navigation starts only after the banner is gone and the
 * module-wide flag is cleared.
 */
import { useCallback, useContext, type ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { NavEntryContext, useBackHandler } from '@/core/use_back_handler';
import {
  FORCED_RETURN_BODY,
  FORCED_RETURN_TITLE,
  SwapLocalNoticeUtil,
} from '@/app/features/cabinet_order/swap_local_notice_util';
import { navigateRefund, navigateRenew } from '@/app/features/cabinet_order/forced_return_navigation';
import { InAppTopNoticeBanner } from '@/app/widgets/in_app_top_notice_banner';
import { showPlatformViewSafeDialog } from '@/app/widgets/platform_view_safe_dialogs';
import './forced_return_overdue_dialog.css';
import { BoltIcon } from '@/app/widgets/bolt_icon';
import '@/app/widgets/tap_target.css';

export enum ForcedReturnOverdueAction {
  renew = 'renew',
  refund = 'refund',
  dismiss = 'dismiss',
}

function Content(): ReactElement {
  const entry = useContext(NavEntryContext);
  const close = (action: ForcedReturnOverdueAction) => {
    if (entry) Nav.closeEntry(entry, action);
  };
  // only the three buttons close it
  useBackHandler(useCallback(() => true, []));
  return (
    <div className="zv-fr-scope" role="dialog" aria-label={FORCED_RETURN_TITLE}>
      <div className="zv-fr-card">
        <div className="zv-fr-head">⚠ 重要警告</div>
        <div className="zv-fr-body">
          <div className="zv-fr-icon" aria-hidden="true">
            <BoltIcon size={26} color="var(--zv-orange-55)" />
            <i>!</i>
          </div>
          <div className="zv-fr-title">{FORCED_RETURN_TITLE}</div>
          <div className="zv-fr-line">电池已入柜，无法换电取新电池</div>
          <div className="zv-fr-alert">ⓘ {FORCED_RETURN_BODY}</div>
          <button
            type="button"
            className="zv-fr-btn zv-fr-primary"
            onClick={() => close(ForcedReturnOverdueAction.renew)}
          >
            前往续费
          </button>
          <button
            type="button"
            className="zv-fr-btn zv-fr-outline"
            onClick={() => close(ForcedReturnOverdueAction.refund)}
          >
            前往退租
          </button>
          <button
            type="button"
            className="zv-fr-btn zv-fr-text zv-tap-target"
            onClick={() => close(ForcedReturnOverdueAction.dismiss)}
          >
            返回
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Shared by all calls in this module, so a repeated trigger cannot stack a second warning.
 */
let showing = false;

/** Tells the rider the battery stayed in the cabinet because the package is overdue, and offers the ways on. */
export const ForcedReturnOverdueDialog = {
  async show(): Promise<void> {
    if (showing || Nav.isDialogOpen) return;
    // Set before the first await; otherwise a second call arriving while the reminder is being
    // saved would pass the check above.
    showing = true;
    let action: ForcedReturnOverdueAction | undefined;
    try {
      // If this rejects, the dialog never opens; the finally block still clears the flag and the
      // error reaches the caller.
      await SwapLocalNoticeUtil.notifyForcedReturnCabinet();
      // The promise is held rather than awaited here, because the frame callback below has to be
      // scheduled while the dialog is still open.
      const answer = showPlatformViewSafeDialog<ForcedReturnOverdueAction>(<Content />, false, {
        barrierColor: 'transparent',
        barrierDismissible: false,
        fullScreenChild: true,
        useSafeArea: false,
      });
      requestAnimationFrame(() => {
        // The optional call skips vibration where the browser does not offer it.
        navigator.vibrate?.(30);
        InAppTopNoticeBanner.show(FORCED_RETURN_BODY, FORCED_RETURN_TITLE);
      });
      // A failed dialog counts as no choice, so the cleanup runs and no navigation follows.
      action = await answer.catch(() => undefined);
    } finally {
      InAppTopNoticeBanner.dismiss();
      showing = false;
    }
    // Runs after the finally block, so the flag does not stay set while the next page is open.
    // Dismissal and an undefined action lead nowhere.
    if (action === ForcedReturnOverdueAction.renew) await navigateRenew();
    else if (action === ForcedReturnOverdueAction.refund) await navigateRefund();
  },
};
