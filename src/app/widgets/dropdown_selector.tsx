/*
 * Draws a dropdown that filters by specification. The choice lives on the `SiftModel` objects the
 * caller passes in, while the fold state is local to the component. A tap on a row starts the
 * folding, updates the models and reports the resulting choice through `onSelect`; being an
 * observer, the component redraws from the models' flags. An application event can fold the list
 * as well.
 */
import { action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import checkUrl from '@assets/images/coupon_itme_yes.png';
import { SiftModel } from '@/app/model/sift_model';
import { OnHomeSpecCallBack } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { w } from '@/core/screen';
import './dropdown_selector.css';
import '@/app/widgets/tap_target.css';

const ANIMATION_MS = 100;
/**
 * The list is mounted in each state but 'folded', so 'folding' gives its closing animation time to
 * play before it is removed.
 */
type Fold = 'folded' | 'opening' | 'open' | 'folding';

export interface DropdownSelectorProps {
  options: readonly SiftModel[];
  onSelect(choice: SiftModel | undefined): void;
  backgroundColor?: string;
  /** CSS px; the list drops under the head at the same width. */
  width?: number;
}

/** Toggles the tapped option; at most one stays chosen. Returns the last chosen option. */
export const chooseOption = action((options: readonly SiftModel[], tapped: SiftModel): SiftModel | undefined => {
  // With A chosen, a tap on B clears A, sets B and returns B. A second tap on B clears it and
  // returns undefined, meaning no filter.
  if (tapped.isChoice) tapped.setChoice(false);
  else {
    // Clearing all of them first restores a single choice even if several were set. The
    // surrounding action batches the changes, so observers don't react to the moment when none is
    // chosen.
    options.forEach((option) => option.setChoice(false));
    tapped.setChoice(true);
  }
  return options.filter((option) => option.isChoice).at(-1);
});

function useFold(): [Fold, (target: 'open' | 'folded') => void] {
  const [fold, setFold] = useState<Fold>('folded');
  const timer = useRef<ReturnType<typeof setTimeout>>();
  // Stops a pending timer on unmount, so it can't set state on a component that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  const run = useCallback((target: 'open' | 'folded') => {
    // Only the latest target may settle. If a row is tapped 40 ms after opening began, the old
    // timer would otherwise put the list back to 'open' 60 ms into the folding.
    clearTimeout(timer.current);
    setFold(target === 'open' ? 'opening' : 'folding');
    timer.current = setTimeout(() => setFold(target), ANIMATION_MS);
  }, []);
  // `run` keeps its identity across renders, which lets the event subscription below depend on it
  // without subscribing anew each time.
  return [fold, run];
}

function PackageMark({ teal }: { teal: boolean }) {
  return <div className={`zv-dropdown-mark ${teal ? 'zv-dropdown-teal' : ''}`}>(当前套餐规格)</div>;
}

/** The battery-specification filter over the home map. */
export const DropdownSelector = observer(function DropdownSelector({
  options,
  onSelect,
  backgroundColor = 'var(--zv-color-white)',
  width = w(360),
}: DropdownSelectorProps) {
  const [fold, run] = useFold();
  // The event handler outlives the render that created it. Reading `fold` directly, it would keep
  // seeing the 'folded' of the first render and would not close the list; the ref gives it the
  // current value.
  const foldRef = useRef(fold);
  foldRef.current = fold;
  useEffect(
    () =>
      EventUtils.instance.on(OnHomeSpecCallBack, () => {
        if (foldRef.current === 'open') run('folded');
      }),
    [run],
  );
  // With nothing chosen a blank model stands in, so the head can read its fields without null
  // checks.
  const chosen = options.find((option) => option.isChoice) ?? new SiftModel();
  const tapRow = (option: SiftModel) => {
    run('folded');
    onSelect(chooseOption(options, option));
  };
  const shown = fold === 'opening' || fold === 'open';
  return (
    <div className="zv-dropdown" style={{ width }}>
      <button
        type="button"
        className="zv-dropdown-head zv-tap-target"
        style={{ background: backgroundColor }}
        onClick={() => run(fold === 'open' ? 'folded' : 'open')}
      >
        <div className="zv-dropdown-head-text">
          <div className="zv-dropdown-name">规格:{chosen.orgSpecName || '全部'}</div>
          {chosen.isSelect && <PackageMark teal />}
        </div>
        <span className={`zv-dropdown-arrow ${fold === 'open' ? 'zv-dropdown-arrow-up' : ''}`} aria-hidden="true" />
      </button>
      {fold !== 'folded' && (
        <div
          className={`zv-dropdown-list ${shown ? 'zv-dropdown-list-in' : 'zv-dropdown-list-out'}`}
          role="listbox"
          data-fold={fold}
        >
          {options.map((option, index) => (
            <div
              key={option.orgSpecId ?? `n${index}`}
              role="option"
              aria-selected={option.isChoice}
              className={`zv-dropdown-row ${option.isChoice ? 'zv-dropdown-chosen' : ''}`}
              onClick={() => tapRow(option)}
            >
              <div>
                <div>规格:{option.orgSpecName ?? ''}</div>
                {option.isSelect && <PackageMark teal={option.isChoice} />}
              </div>
              {option.isChoice && <img src={checkUrl} alt="" width={18} />}
            </div>
          ))}
        </div>
      )}
    </div>
  );
});
