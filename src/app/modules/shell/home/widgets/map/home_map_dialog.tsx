/*
 * Puts up a bottom sheet on which one of the given options can be chosen, or none. The choice
 * lives in the SiftModel objects the caller passes, not in the sheet. A tap changes them and then
 * calls onChange, which carries no value, so the result is to be read from those same objects.
 */
import { observer } from 'mobx-react-lite';
import { action } from 'mobx';
import type { ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { sp, w } from '@/core/screen';
import type { SiftModel } from '@/app/model/sift_model';
import './home_map_dialog.css';

interface Props {
  options: readonly SiftModel[];
  onChange(): void;
}

/**
 * The old value is read first because the clearing would lose it: tapping a chosen option turns it
 * off, tapping another moves the choice, and undefined leaves none. The action batches the
 * changes, so observers do not react to the moment when nothing is chosen.
 */
const tap = action((options: readonly SiftModel[], tapped: SiftModel | undefined) => {
  const was = tapped?.isChoice ?? false;
  options.forEach((option) => option.setChoice(false));
  tapped?.setChoice(!was);
});

const ChargeSheet = observer(function ChargeSheet({ options, onChange }: Props): ReactElement {
  return (
    <div className="zv-home-map-sheet" style={{ padding: `${w(20)}px ${w(40)}px ${w(48)}px` }}>
      <div className="zv-home-map-handle" />
      <div className="zv-home-map-title" style={{ fontSize: sp(34) }}>
        电池电量
      </div>
      <div className="zv-home-map-options" style={{ gap: w(20), margin: `${w(28)}px 0` }}>
        {options.map((option) => (
          <button
            className="zv-home-map-option"
            type="button"
            key={option.orgSpecName}
            aria-pressed={option.isChoice}
            onClick={() => {
              // The choice is changed before onChange runs; the other way round the callback would
              // still see the previous one.
              tap(options, option);
              onChange();
            }}
            style={{
              height: w(72),
              border: 'none',
              borderRadius: w(36),
              fontSize: sp(28),
              background: option.isChoice ? 'var(--zv-color-brand)' : 'var(--zv-color-box)',
              color: option.isChoice ? 'var(--zv-color-white)' : 'var(--zv-color-text)',
            }}
          >
            {option.orgSpecName}
          </button>
        ))}
      </div>
      <button
        className="zv-home-map-confirm"
        type="button"
        onClick={() => {
          // With no tapped option only the clearing takes effect, and onChange follows even if
          // nothing was chosen.
          tap(options, undefined);
          onChange();
        }}
        style={{ height: w(80), borderRadius: w(40), border: '1px solid var(--zv-color-brand)', fontSize: sp(30) }}
      >
        重置
      </button>
    </div>
  );
});

export const HomeMapDialog = {
  /** The charge sheet; `onChange` runs after each chip or reset tap (it closes the sheet). */
  showSiftDialog(options: readonly SiftModel[], onChange: () => void): Promise<unknown> {
    // The models are handed on uncopied, so a choice made earlier shows as pressed when the caller
    // passes the same ones again.
    return Nav.showBottomSheet(() => <ChargeSheet options={options} onChange={onChange} />);
  },
};
