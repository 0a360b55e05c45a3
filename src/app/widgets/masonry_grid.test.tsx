import { render, screen } from '@testing-library/react';
import { MasonryGrid, masonryColumns } from './masonry_grid';

describe('masonryColumns', () => {
  it.each([
    ['equal items alternate, left first', [1, 1, 1, 1], 2, [0, 1, 0, 1]],
    ['a tall item lets the other column take the next ones', [3, 1, 1, 1, 1], 2, [0, 1, 1, 1, 0]],
    ['three columns', [2, 1, 1, 1], 3, [0, 1, 2, 1]],
    ['nothing', [], 2, []],
  ])('%s', (_name, heights, columns, expected) => {
    expect(masonryColumns(heights, columns)).toEqual(expected);
  });

  it('appending items never moves the ones placed before', () => {
    const first = masonryColumns([2, 1, 1.5, 1], 2);
    expect(masonryColumns([2, 1, 1.5, 1, 3, 1, 1], 2).slice(0, 4)).toEqual(first);
  });
});

it('renders each item once, in its column, in order within the column', () => {
  const items = [
    { n: 'a', h: 3 },
    { n: 'b', h: 1 },
    { n: 'c', h: 1 },
    { n: 'd', h: 1 },
  ];
  const { container } = render(
    <MasonryGrid
      items={items}
      gap={8}
      itemKey={(item) => item.n}
      estimateHeight={(item) => item.h}
      renderItem={(item) => <span>{item.n}</span>}
    />,
  );
  const columns = [...container.querySelectorAll('.zv-masonry > div')].map((column) => column.textContent);
  expect(columns).toEqual(['a', 'bcd']);
  expect(screen.getAllByText(/^[abcd]$/)).toHaveLength(4);
});
