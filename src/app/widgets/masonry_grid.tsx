import type { Key, ReactElement } from 'react';

/**
 * Each item's column, in order: an item goes under the column that is shortest so far
 * (the leftmost of equals). Earlier items never move when more are appended.
 */
export function masonryColumns(heights: readonly number[], columnCount: number): number[] {
  const filled = Array.from({ length: columnCount }, () => 0);
  return heights.map((height) => {
    const column = filled.indexOf(Math.min(...filled));
    filled[column]! += height;
    return column;
  });
}

export interface MasonryGridProps<T> {
  items: readonly T[];
  columnCount?: number;
  /** px between columns and between items of a column. */
  gap: number;
  itemKey: (item: T, index: number) => Key;
  /** An item's height relative to the others (its own layout decides its real height). */
  estimateHeight: (item: T) => number;
  renderItem: (item: T, index: number) => ReactElement;
}

/** Items in columns that keep their own heights, filled shortest column first. */
export function MasonryGrid<T>({
  items,
  columnCount = 2,
  gap,
  itemKey,
  estimateHeight,
  renderItem,
}: MasonryGridProps<T>): ReactElement {
  const placement = masonryColumns(items.map(estimateHeight), columnCount);
  const columns = Array.from({ length: columnCount }, (_, column) =>
    items.flatMap((item, index) => (placement[index] === column ? [{ item, index }] : [])),
  );
  return (
    <div className="zv-masonry" style={{ display: 'flex', gap, alignItems: 'flex-start' }}>
      {columns.map((cells, column) => (
        <div key={column} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap }}>
          {cells.map(({ item, index }) => (
            // no content-visibility here: laying cards out as they scroll in costs more frames than it saves
            <div key={itemKey(item, index)} data-masonry-index={index}>
              {renderItem(item, index)}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
