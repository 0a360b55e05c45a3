/*
 * Checks the column packing first as a pure function, then through the rendered grid with faked
 * measurements. In the second suite a cell's height is looked up by its text in a map, and a stub
 * ResizeObserver hands its callback to the test. A test therefore fills the map before it renders,
 * and changes a height before it calls notifyResize. The resulting placement is read back from the
 * cells' inline left and top styles.
 */
import { act, render } from '@testing-library/react';
import { MasonryGrid, masonryLayout } from './masonry_grid';

describe('masonryLayout', () => {
  // Each row gives heights, column count, then the expected columns, tops and grid height, with a
  // gap of 2. In the tall case column 0 is next free at 32 and column 1 at 12, 24, then 36, so the
  // fifth item returns to column 0 at 32 and ends at 42. No gap is counted after the last item.
  it.each([
    ['equal items alternate, left first', [10, 10, 10, 10], 2, [0, 1, 0, 1], [0, 0, 12, 12], 22],
    [
      'a tall item lets the other column take the next ones',
      [30, 10, 10, 10, 10],
      2,
      [0, 1, 1, 1, 0],
      [0, 0, 12, 24, 32],
      42,
    ],
    ['three columns', [20, 10, 10, 10], 3, [0, 1, 2, 1], [0, 0, 0, 12], 22],
    ['nothing', [], 2, [], [], 0],
  ])('%s', (_name, heights, columnCount, columns, tops, height) => {
    expect(masonryLayout(heights, columnCount, 2)).toEqual({ columns, tops, height });
  });

  it('appending items never moves the ones placed before', () => {
    // A placement depends only on the items before it, so three more heights must leave the first
    // four results unchanged.
    const first = masonryLayout([20, 10, 15, 10], 2, 4);
    const more = masonryLayout([20, 10, 15, 10, 30, 10, 10], 2, 4);
    expect([more.columns.slice(0, 4), more.tops.slice(0, 4)]).toEqual([first.columns, first.tops]);
  });
});

describe('MasonryGrid', () => {
  /** The px height each item renders at; jsdom lays nothing out. */
  const heights = new Map<string, number>();
  // Replaced by the grid's own callback when it constructs its observer.
  let notifyResize: () => void = () => {};

  beforeEach(() => {
    // This has to be a function and not an arrow, because the measured cell arrives as this. A
    // text absent from the map measures 0.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { height: heights.get(this.textContent ?? '') ?? 0 } as DOMRect;
    });
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * A real observer also reports soon after observe; this one stays silent until the test
         * calls it, so the first placement comes from the grid's layout effect alone.
         */
        constructor(callback: () => void) {
          notifyResize = callback;
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
  });
  // The heights map is not cleared here, so each test sets a height for every item it renders.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  function renderGrid(names: string[]) {
    const view = render(
      <MasonryGrid items={names} gap={8} itemKey={(name) => name} renderItem={(name) => <span>{name}</span>} />,
    );
    const cells = () => [...view.container.querySelectorAll<HTMLElement>('.zv-masonry-cell')];
    /** The items of each column, top to bottom, and where each starts. */
    const placed = () => {
      // Cells with the same left string share a column. A Map keeps insertion order, so the
      // columns are listed by their first cell in the document.
      const columns = new Map<string, string[]>();
      for (const cell of cells())
        columns.set(cell.style.left, [...(columns.get(cell.style.left) ?? []), cell.textContent!]);
      return { columns: [...columns.values()], tops: cells().map((cell) => cell.style.top) };
    };
    const gridHeight = () => view.container.querySelector<HTMLElement>('.zv-masonry')!.style.height;
    return { view, placed, gridHeight };
  }

  it('places items by their rendered heights, each under the shorter column', () => {
    [
      ['a', 300],
      ['b', 100],
      ['c', 100],
      ['d', 100],
    ].forEach(([name, height]) => heights.set(name as string, height as number));
    const { placed, gridHeight } = renderGrid(['a', 'b', 'c', 'd']);
    // With a gap of 8, column 0 is next free at 308 after a, while column 1 is at 108, 216 and
    // then 324. That keeps b, c and d together, and the height is 324 less the last gap, 316.
    expect(placed()).toEqual({ columns: [['a'], ['b', 'c', 'd']], tops: ['0px', '0px', '108px', '216px'] });
    expect(gridHeight()).toBe('316px');
  });

  it('a card that changes height (its picture loaded) moves the cards after it', () => {
    [
      ['a', 100],
      ['b', 100],
      ['c', 100],
      ['d', 100],
    ].forEach(([name, height]) => heights.set(name as string, height as number));
    const { placed, gridHeight } = renderGrid(['a', 'b', 'c', 'd']);
    expect(placed().columns).toEqual([
      ['a', 'c'],
      ['b', 'd'],
    ]);
    // Changing the map alone moves nothing; the grid measures again only when the observer
    // reports. Column 0 then reaches 408, so c and d both go under b.
    heights.set('a', 400);
    act(() => notifyResize());
    expect(placed()).toEqual({ columns: [['a'], ['b', 'c', 'd']], tops: ['0px', '0px', '108px', '216px'] });
    expect(gridHeight()).toBe('400px');
  });

  it('items appended later go under the shorter column; the others stay', () => {
    [
      ['a', 300],
      ['b', 100],
      ['c', 250],
      ['d', 100],
    ].forEach(([name, height]) => heights.set(name as string, height as number));
    const { view, placed } = renderGrid(['a', 'b']);
    view.rerender(
      <MasonryGrid
        items={['a', 'b', 'c', 'd']}
        gap={8}
        itemKey={(name) => name}
        renderItem={(name) => <span>{name}</span>}
      />,
    );
    // Column 1 holds b and c and is next free at 108 + 250 + 8 = 366, so d goes to column 0 at
    // 308.
    expect(placed()).toEqual({
      columns: [
        ['a', 'd'],
        ['b', 'c'],
      ],
      tops: ['0px', '0px', '108px', '308px'],
    });
  });
});
