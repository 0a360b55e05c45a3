/*
 * Shows the reminder of unused draw chances as one step of the home pop-up queue. Whoever calls
 * `show` relies on it to advance the queue, either at once when there is nothing to show or after
 * the dialog has closed. Going to the draw page pauses the queue first, so the closing dialog does
 * not bring up the next pop-up over that page.
 */
import { useState, type ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { useCloseDialog } from '@/app/features/dialog_tool/queue_dialogs/use_close_dialog';
import { DialogTool } from '@/app/features/dialog_tool/dialog_tool';
import { showPlatformViewSafeGeneralDialog, type TransitionBuilder } from '@/app/widgets/platform_view_safe_dialogs';
import './sweepstake_pending_chance_dialog.css';
import { withAlpha } from '@/core/theme_color';

const SWEEPSTAKE_ROUTE = '/zv-sweepstake';
const BARRIER = withAlpha('var(--zv-black)', 0.4);

/**
 * Shared by all calls, so a second reminder cannot stack on the first.
 */
let isShowing = false;

function Logo(): ReactElement {
  // Once the image fails to load, the text mark replaces it for as long as this card is mounted.
  const [failed, setFailed] = useState(false);
  if (failed) return <span className="zv-spc-logo zv-spc-logo-text">驿</span>;
  return (
    <img className="zv-spc-logo" src="assets/images/img_logo_aboutus.png" alt="" onError={() => setFailed(true)} />
  );
}

function SweepstakePendingChanceContent({ times }: { times: number }): ReactElement {
  const close = useCloseDialog();
  // The pause has to come before the close: closing settles the promise in `show`, whose `finally`
  // asks for the next dialog, and that request must find the queue already paused.
  const goSweepstake = () => {
    DialogTool.pauseHomeDialogQueue();
    close();
    void Nav.toNamed(SWEEPSTAKE_ROUTE);
  };
  return (
    <div className="zv-spc-card" role="dialog">
      <div className="zv-spc-head">
        <Logo />
        <span className="zv-spc-title">骁驿出行 · 官方提醒</span>
        <button type="button" className="zv-spc-x" aria-label="关闭" onClick={close}>
          ×
        </button>
      </div>
      <div className="zv-spc-body">
        <div>
          您还有 <b className="zv-spc-times">{times}</b> 次抽奖未使用
        </div>
        <div className="zv-spc-hint">骁驿换电幸运大抽奖，请尽快使用以免过期</div>
      </div>
      <div className="zv-spc-bar">
        <button type="button" className="zv-spc-later" onClick={close}>
          稍后再说
        </button>
        <button type="button" className="zv-spc-go" onClick={goSweepstake}>
          前往抽奖
        </button>
      </div>
    </div>
  );
}

// the card sits over the barrier; taps beside it fall through to the barrier, which closes
const fadeAndScale: TransitionBuilder = (page) => <div className="zv-spc-stage">{page}</div>;

/** Kind 5 of the home pop-up queue: the draw chances not used yet. */
export const SweepstakePendingChanceDialog = {
  async show(times: number): Promise<void> {
    if (times <= 0) return DialogTool.nextDialog();
    // The open reminder advances the queue in its own `finally`; advancing here too would let
    // another pop-up appear over it.
    if (isShowing) return;
    if (Nav.currentRoute === SWEEPSTAKE_ROUTE) return DialogTool.nextDialog();
    isShowing = true;
    try {
      await showPlatformViewSafeGeneralDialog(
        BARRIER,
        () => <SweepstakePendingChanceContent times={times} />,
        fadeAndScale,
      );
    } finally {
      // Cleared before the queue moves on, so that a further reminder started by `nextDialog` is
      // not taken for a duplicate. Being in `finally`, both steps also run when the dialog fails.
      isShowing = false;
      DialogTool.nextDialog();
    }
  },
};
