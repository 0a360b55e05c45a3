/*
 * Shows a card that explains a permission and runs the caller's callback if the rider goes on.
 * "取消", like a tap on the barrier, just closes the card. Nothing is returned or reported for a
 * refusal, so a caller that needs to know has to track whether `onContinue` ran.
 */
import { useContext } from 'react';
import { Nav } from '@/core/navigation';
import { h, w } from '@/core/screen';
import { NavEntryContext } from '@/core/use_back_handler';
import './permission_before_dialog.css';

function PermissionCard({ explanation, onContinue }: { explanation: string; onContinue: () => void }) {
  const entry = useContext(NavEntryContext);
  const close = () => {
    if (entry) Nav.closeEntry(entry);
  };
  return (
    <div className="zv-permission-card" style={{ width: w(700), height: h(400) }}>
      <div className="zv-permission-title" style={{ height: h(150) }}>
        权限获取
      </div>
      <div className="zv-permission-text" style={{ height: h(150) }}>
        {explanation}
      </div>
      <div className="zv-permission-actions">
        <button type="button" className="zv-permission-button zv-permission-cancel" onClick={close}>
          取消
        </button>
        <div className="zv-permission-rule" />
        <button
          type="button"
          className="zv-permission-button zv-permission-go"
          onClick={() => {
            // The card goes first, so that whatever `onContinue` opens is not stacked above it or
            // closed in its place.
            close();
            onContinue();
          }}
        >
          继续
        </button>
      </div>
    </div>
  );
}

export const PermissionBeforeDialog = {
  /** Explains a permission before the system asks; returns at once. `onContinue` asks for it. */
  showDialog(explanation: string, onContinue: () => void): void {
    // The dialog's promise is dropped on purpose: the outcome travels through `onContinue` alone.
    void Nav.showDialog(() => <PermissionCard explanation={explanation} onContinue={onContinue} />, {
      barrierDismissible: true,
    });
  },
};
