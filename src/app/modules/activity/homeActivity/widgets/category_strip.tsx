/*
 * Turns the categories into tab buttons and hands the tapped model back to the caller. As an
 * observer it follows each category's selected flag, which drives the class, aria-pressed and the
 * tick together.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { GoodsCategoryModel } from '@/app/model/goods_category_model';
import { TabMark } from './home_activity_icons';

/** The category tabs in a scrolling row; the marked one on white, in bold teal, with its mark. */
export const CategoryStrip = observer(function CategoryStrip({
  categories,
  onChoose,
}: {
  categories: readonly GoodsCategoryModel[];
  onChoose: (category: GoodsCategoryModel) => void;
}): ReactElement {
  // A category without an id is keyed by position, such as i0, which cannot equal a numeric id.
  return (
    <nav className="zv-act-strip" aria-label="商品分类">
      {categories.map((category, index) => (
        <button
          key={category.id ?? `i${index}`}
          type="button"
          className={category.selected ? 'zv-act-tab zv-act-tab-on zv-tap-target' : 'zv-act-tab zv-tap-target'}
          aria-pressed={category.selected}
          onClick={() => onChoose(category)}
        >
          <span>{category.categoryName ?? ''}</span>
          <TabMark shown={category.selected} />
        </button>
      ))}
    </nav>
  );
});
