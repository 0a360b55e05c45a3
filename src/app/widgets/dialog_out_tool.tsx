/*
 * Shows a refund confirmation whose confirm button stays disabled until a countdown ends.
 * `ShowRefundDialog` opens the card through `Nav`, and the card closes its own entry, found
 * through context. The dialog's result is not used: the caller hears of a confirmation through
 * `onConfirm` alone, and of a cancel not at all.
 */
import { useContext, type ReactNode } from 'react';
import { Nav } from '@/core/navigation';
import { h, Screen, w } from '@/core/screen';
import { NavEntryContext } from '@/core/use_back_handler';
import { useCountdown } from './use_countdown';
import './refund_dialogs.css';

const COUNTDOWN_SECONDS = 5;

function InfoIcon() {
  return (
    <svg width="14" height="14" viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="7.2" fill="none" stroke="currentColor" strokeWidth="1.4" />
      <rect x="7.3" y="6.6" width="1.4" height="5" rx="0.7" fill="currentColor" />
      <circle cx="8" cy="4.5" r="0.9" fill="currentColor" />
    </svg>
  );
}

/** The content area scrolls so that the buttons stay in view. */
function scrollMaxHeight(): number {
  const cardMax = 0.82 * Screen.height;
  // If the screen is 800 high, h(320) is 160 and h(200) is 100, the card may take 656, the first
  // term is 496, and the cap of 0.55 × 656 brings it to 360.8. The cap is applied last, so it wins
  // over the h(200) floor on a very low screen.
  return Math.min(Math.max(cardMax - h(320), h(200)), 0.55 * cardMax);
}

export interface RefundConfirmDialogProps {
  content: ReactNode;
  title: string;
  commitStr: string;
  header: string;
  onConfirm(): void;
}

export function RefundConfirmDialog({ content, title, commitStr, header, onConfirm }: RefundConfirmDialogProps) {
  const entry = useContext(NavEntryContext);
  // The one count both disables the confirm button and supplies the number in its label.
  const count = useCountdown(COUNTDOWN_SECONDS);
  const close = () => {
    if (entry) Nav.closeEntry(entry);
  };
  return (
    <div className="zv-refund-card" style={{ width: `min(${w(720)}px, 92vw)`, maxHeight: 0.82 * Screen.height }}>
      <div className="zv-refund-header">{header}</div>
      <div className="zv-refund-scroll" style={{ maxHeight: scrollMaxHeight() }}>
        {title !== '' && (
          <div className="zv-refund-warning" role="alert">
            <InfoIcon />
            <span>{title}</span>
          </div>
        )}
        {content}
      </div>
      <button
        type="button"
        className="zv-refund-confirm"
        disabled={count > 0}
        onClick={() => {
          // The entry is closed before the callback starts, so navigation begun in `onConfirm`
          // comes after this close and not before it.
          close();
          onConfirm();
        }}
      >
        {count > 0 ? `${commitStr} (${count})` : commitStr}
      </button>
      <button type="button" className="zv-refund-cancel" onClick={close}>
        取消
      </button>
    </div>
  );
}

export const DialogOutTool = {
  /** Makes the rider wait 5 s before an irreversible refund; nothing while another dialog is open. */
  ShowRefundDialog(
    commitStr: string,
    content: ReactNode,
    onConfirm: () => void,
    header: string,
    { title = '' }: { title?: string } = {},
  ): void {
    // The call is dropped, not queued, and its `onConfirm` will not run.
    if (Nav.isDialogOpen) return;
    void Nav.showDialog(
      () => (
        <RefundConfirmDialog
          content={content}
          title={title}
          commitStr={commitStr}
          header={header}
          onConfirm={onConfirm}
        />
      ),
      { barrierDismissible: false },
    );
  },
};
