/*
 * Shows the two dialogs around a feedback ticket: the notice after submitting and the state of a
 * ticket in progress. Each card closes its own navigation entry through the context, and the value
 * passed there becomes the result of the show call waiting on it. The processing card also runs
 * the urge and switches to its urged form once that is accepted.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { PressGuard } from '@/core/press_guard';
import { NavEntryContext } from '@/core/use_back_handler';
import { OrderIcon } from '@/app/widgets/order_icons';
import { pressBusy } from '@/app/widgets/press_busy';
import './feedback_submitted_dialog.css';
import { withAlpha } from '@/core/theme_color';

const BARRIER = withAlpha('var(--zv-black)', 0.45);

/**
 * Outside a navigation entry the returned function does nothing, so a card can also be rendered on
 * its own, as the tests do.
 */
function useCloseEntry(): (result?: boolean) => void {
  const entry = useContext(NavEntryContext);
  return (result) => {
    if (entry) Nav.closeEntry(entry, result);
  };
}

function SubmittedCard(): ReactElement {
  const close = useCloseEntry();
  return (
    <div className="zv-fb-dialog zv-fb-enter" role="dialog" aria-label="提交成功">
      <div className="zv-fb-mark zv-fb-pop">✓</div>
      <div className="zv-fb-heading">反馈已提交</div>
      <div className="zv-fb-text">客服将尽快回电核实，请保持手机畅通</div>
      <div className="zv-fb-note">📋 处理进度可在「我的反馈」随时查看</div>
      <button type="button" className="zv-fb-main" onClick={() => close(true)}>
        查看我的反馈
      </button>
      <button type="button" className="zv-fb-text-button" onClick={() => close(false)}>
        知道了
      </button>
    </div>
  );
}

export const FeedbackSubmittedDialog = {
  /** True only when the rider chose to see their tickets; "知道了" and the back key give false. */
  async show(): Promise<boolean> {
    const result = await Nav.showDialog<boolean>(() => <SubmittedCard />, {
      barrierDismissible: false,
      barrierColor: BARRIER,
    });
    // The strict comparison turns any close without a value into false.
    return result === true;
  },
};

/**
 * Resolves to true when the urge was accepted; false leaves the card as it was, ready for another
 * try.
 */
export type UrgeAction = () => Promise<boolean>;

/**
 * Lets an async callback see whether its component is still there. A ref is used because the
 * callback needs the value of the moment, not that of the render it was created in.
 */
function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again in the effect because React may run cleanup and effect once more on the same
    // instance, as Strict Mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Wrapped in observer so that a change of urgePress.running, which disables the button, re-renders
 * the card.
 */
export const ProcessingCard = observer(function ProcessingCard({
  initiallyUrged,
  onUrge,
}: {
  /**
   * Only the starting value of the state below; changing the prop later does not change a mounted
   * card.
   */
  initiallyUrged: boolean;
  onUrge?: UrgeAction;
}): ReactElement {
  const close = useCloseEntry();
  const mounted = useMounted();
  const [urged, setUrged] = useState(initiallyUrged);
  // Created in the state initializer so that one guard lives as long as the card; a new one per
  // render would forget the urge in progress.
  const [urgePress] = useState(() => new PressGuard());
  const urge = async () => {
    if (!onUrge) return;
    const accepted = await urgePress.run(onUrge);
    // The rider may close the dialog while the urge runs, so the answer is used only if the card
    // is still mounted.
    if (mounted.current && accepted) setUrged(true);
  };
  // Without onUrge there is nothing to run, so the card shows the single closing button even when
  // the ticket is not urged.
  const canUrge = !urged && onUrge !== undefined;
  return (
    <div className="zv-fb-dialog zv-fb-enter-back" role="dialog" aria-label="处理中">
      <div className="zv-fb-mark zv-fb-pop zv-fb-breathe">
        <OrderIcon name="headset" size={28} />
      </div>
      <div className="zv-fb-heading">客服处理中</div>
      {urged && <div className="zv-fb-urged">已加急处理</div>}
      <div className="zv-fb-text">
        {urged
          ? '客服已看到加急，会优先回电核实，请保持手机畅通。'
          : '已收到您的费用异议，客服将尽快回电核实，请保持手机畅通。'}
      </div>
      {canUrge ? (
        <>
          <button
            type="button"
            className="zv-fb-main zv-fb-urge"
            disabled={urgePress.running}
            {...pressBusy(urgePress)}
            onClick={() => void urge()}
          >
            催一下
          </button>
          <button type="button" className="zv-fb-text-button" onClick={() => close()}>
            知道了
          </button>
        </>
      ) : (
        <button type="button" className="zv-fb-main" onClick={() => close()}>
          知道了
        </button>
      )}
    </div>
  );
});

export const FeedbackProcessingDialog = {
  /** An open ticket's state; `onUrge` is left out for a ticket already urged. */
  async show({ initiallyUrged, onUrge }: { initiallyUrged: boolean; onUrge?: UrgeAction }): Promise<void> {
    // The result is not used: however the dialog closes, the caller only learns that it is over.
    await Nav.showDialog(() => <ProcessingCard initiallyUrged={initiallyUrged} onUrge={onUrge} />, {
      barrierDismissible: true,
      barrierColor: BARRIER,
    });
  },
};
