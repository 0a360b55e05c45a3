/*
 * Asks the user for one reason and an optional note in a bottom sheet. The selection lives on the
 * caller's reason models, so it outlasts the sheet, while the note is local state. Submitting
 * validates the choice, closes the sheet and then reports both texts.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import { action } from 'mobx';
import type { OPReasonModel } from '@/app/model/op_reason_model';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { NavEntryContext } from '@/core/use_back_handler';
import './refund_dialogs.css';

export type ReasonCallback = (reason: string, supplement: string) => void;

/** Exactly one reason or none: a tap toggles its chip and clears the others. */
export const toggleReason = action((reasons: readonly OPReasonModel[], tapped: OPReasonModel) => {
  // Read before the loop, which clears the tapped reason too. Tapping a selected chip gives `next`
  // = false and leaves none selected; read afterwards, it would always be true and a chip could
  // never be switched off.
  const next = !tapped.isSelected;
  reasons.forEach((reason) => reason.setSelected(false));
  tapped.setSelected(next);
});

const ReasonSheet = observer(function ReasonSheet({
  reasons,
  onSubmit,
}: {
  reasons: OPReasonModel[];
  onSubmit: ReasonCallback;
}) {
  const entry = useContext(NavEntryContext);
  const [supplement, setSupplement] = useState('');
  const submit = () => {
    // Gives undefined when nothing is selected, and the last one if the caller's models arrive
    // with several selected.
    const chosen = reasons.filter((reason) => reason.isSelected).at(-1);
    if (!chosen || chosen.text === '') {
      Overlay.showToast('请选择一项原因~');
      return;
    }
    // Closes this sheet's own entry before the callback runs, so whatever the callback opens comes
    // after the sheet was told to close. A refused submit returns earlier and keeps the sheet and
    // the typed note.
    if (entry) Nav.closeEntry(entry);
    onSubmit(chosen.text, supplement);
  };
  return (
    <div className="zv-reason-sheet">
      <div className="zv-reason-handle" />
      <div className="zv-reason-label">原因(必选):</div>
      <div className="zv-reason-chips">
        {reasons.map((reason, index) => (
          <button
            type="button"
            key={`${index}-${reason.text}`}
            className="zv-reason-chip"
            aria-pressed={reason.isSelected}
            onClick={() => toggleReason(reasons, reason)}
          >
            {reason.text}
          </button>
        ))}
      </div>
      <label className="zv-reason-extra">
        补充:{' '}
        <input value={supplement} placeholder="非必须输入" onChange={(event) => setSupplement(event.target.value)} />
      </label>
      <button type="button" className="zv-reason-submit" onClick={submit}>
        提交
      </button>
    </div>
  );
});

export const ShowReasonDialog = {
  /** Opens the sheet and returns at once; the callback runs only on a valid submit. */
  show(reasons: OPReasonModel[], onSubmit: ReasonCallback): void {
    void Nav.showBottomSheet(() => <ReasonSheet reasons={reasons} onSubmit={onSubmit} />);
  },
};
