/*
 * Renders one toggle button per chip and reports each tap to the caller. It holds no selection
 * itself: the look and aria-pressed both follow `chip.selected`.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { GoodsCategoryChildrenBean } from '@/app/model/goods_category_model';
import { ChipMark } from './home_activity_icons';

/** The chosen category's sub-categories; chips that do not fit scroll sideways. */
export const SubCategoryChips = observer(function SubCategoryChips({
  chips,
  onToggle,
}: {
  chips: readonly GoodsCategoryChildrenBean[];
  onToggle: (chip: GoodsCategoryChildrenBean) => void;
}): ReactElement | null {
  // An empty list renders nothing, not even the wrapper.
  if (chips.length === 0) return null;
  // A chip without an id is keyed by its position, the third one as i2.
  return (
    <div className="zv-act-chips">
      {chips.map((chip, index) => (
        <button
          key={chip.id ?? `i${index}`}
          type="button"
          className={chip.selected ? 'zv-act-chip zv-act-chip-on zv-tap-target' : 'zv-act-chip zv-tap-target'}
          aria-pressed={chip.selected}
          onClick={() => onToggle(chip)}
        >
          {chip.categoryName ?? '--'}
          <ChipMark marked={chip.selected} />
        </button>
      ))}
    </div>
  );
});
