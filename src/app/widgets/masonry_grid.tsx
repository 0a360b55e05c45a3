import { useLayoutEffect, useRef, useState, type Key, type ReactElement, type ReactNode } from 'react';
import './masonry_grid.css';

export interface MasonryLayout {
  /** Each item's column. */
  columns: number[];
  /** Each item's px offset from the top of the grid. */
  tops: number[];
  /** The tallest column's px height. */
  height: number;
}

/**
 * Items in order, each under the column that is shortest so far (the leftmost of equals),
 * `gap` px below the one before. Earlier items never move when more are appended.
 */
export function masonryLayout(heights: readonly number[], columnCount: number, gap: number): MasonryLayout {
  const filled = Array.from({ length: columnCount }, () => 0);
  const columns: number[] = [];
  const tops: number[] = [];
  for (const height of heights) {
    const column = filled.indexOf(Math.min(...filled));
    columns.push(column);
    tops.push(filled[column]!);
    filled[column]! += height + gap;
  }
  return { columns, tops, height: Math.max(0, ...filled.map((each) => each - gap)) };
}

const columnWidth = (columnCount: number, gap: number) =>
  `calc((100% - ${gap * (columnCount - 1)}px) / ${columnCount})`;

/** Where each cell was last put, so that an unchanged cell is not written again. */
const placed = new WeakMap<HTMLElement, string>();

/** Places the grid's cells by their rendered heights (fractional, so that long columns do not drift). */
function layOut(grid: HTMLElement, columnCount: number, gap: number): void {
  const cells = [...grid.children] as HTMLElement[];
  const { columns, tops, height } = masonryLayout(
    cells.map((cell) => cell.getBoundingClientRect().height),
    columnCount,
    gap,
  );
  cells.forEach((cell, index) => {
    const column = columns[index]!;
    const left = `calc(${columnWidth(columnCount, gap)} * ${column} + ${gap * column}px)`;
    const top = `${tops[index]}px`;
    // a picture that loads moves only the cells below it: the others keep their styles untouched
    if (placed.get(cell) === left + top) return;
    placed.set(cell, left + top);
    cell.style.left = left;
    cell.style.top = top;
  });
  grid.style.height = `${height}px`;
}

function MasonryCell({
  index,
  width,
  resizes,
  children,
}: {
  index: number;
  width: string;
  resizes: ResizeObserver | undefined;
  children: ReactNode;
}): ReactElement {
  const cell = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = cell.current;
    if (!resizes || !element) return undefined;
    resizes.observe(element);
    return () => resizes.unobserve(element);
  }, [resizes]);
  // no content-visibility here: laying cards out as they scroll in costs more frames than it saves
  return (
    <div ref={cell} className="zv-masonry-cell" style={{ width }} data-masonry-index={index}>
      {children}
    </div>
  );
}

export interface MasonryGridProps<T> {
  items: readonly T[];
  columnCount?: number;
  /** px between columns and between items of a column. */
  gap: number;
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactElement;
}

/** Items in columns that keep their natural heights, each next one under the shorter column. */
export function MasonryGrid<T>({
  items,
  columnCount = 2,
  gap,
  itemKey,
  renderItem,
}: MasonryGridProps<T>): ReactElement {
  const grid = useRef<HTMLDivElement>(null);
  const placement = useRef({ columnCount, gap });
  // one observer for all cells: a picture that loads re-places the cells below it before the frame is painted
  const [resizes] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver(() => {
          if (grid.current) layOut(grid.current, placement.current.columnCount, placement.current.gap);
        }),
  );
  useLayoutEffect(() => {
    placement.current = { columnCount, gap };
    if (grid.current) layOut(grid.current, columnCount, gap);
  });
  useLayoutEffect(() => () => resizes?.disconnect(), [resizes]);
  return (
    <div ref={grid} className="zv-masonry">
      {items.map((item, index) => (
        <MasonryCell key={itemKey(item, index)} index={index} width={columnWidth(columnCount, gap)} resizes={resizes}>
          {renderItem(item, index)}
        </MasonryCell>
      ))}
    </div>
  );
}
