import type { GoodsCategoryModel } from '@/app/model/goods_category_model';

/** Rows of one product page; fewer end the pull-up. */
export const PRODUCT_PAGE_SIZE = 10;

/** Which category ids the product page asks for: the marked chip, else every chip, else the category itself. */
export function productCategoryIds(category: GoodsCategoryModel): number[] {
  const marked = category.markedChild;
  if (marked) return idsOf([marked]);
  if (category.children.length === 0) return idsOf([category]);
  return idsOf(category.children);
}

function idsOf(entries: ReadonlyArray<{ id?: number }>): number[] {
  return entries.flatMap((entry) => (entry.id === undefined ? [] : [entry.id]));
}

export { searchedKeyword } from '@/app/util/searched_keyword';
