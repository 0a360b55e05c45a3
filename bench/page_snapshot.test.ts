/*
 * Checks that page states survive being folded into a snapshot table and unfolded again. Two small
 * states sharing a header and a picture are turned into one table, which several of the tests read
 * without changing it. A local inverse follows the ids back to nested nodes, so equality with the
 * input shows that nothing was lost.
 */
import { describe, expect, it } from 'vitest';
import { snapshotTable, type SnapNode, type SnapshotTable } from './page_snapshot';

const document = { stylesheets: [{ href: '/assets/app.css' }], html: { lang: 'zh' }, body: {} };

/** The states as the floor rebuilds them from the table. */
const rebuilt = (table: SnapshotTable): SnapNode[][] => {
  // A text entry is a leaf; an element's child ids are resolved recursively, which ends because
  // children have lower ids than their parent.
  const node = (id: number): SnapNode => {
    const entry = table.nodes[id];
    return typeof entry === 'string' ? entry : [entry[0], entry[1], entry[2].map(node)];
  };
  return table.states.map((state) => state.map(node));
};

const header: SnapNode = ['header', { class: 'bar' }, ['Shop']];
const card = (price: string): SnapNode => [
  'div',
  { class: 'card', 'data-floor-tap': '' },
  [['img', { src: 'data:image/png;base64,iVBO', alt: '' }, []], price],
];

describe('a snapshot table', () => {
  const states: SnapNode[][] = [
    [header, card('¥10')],
    [header, card('¥12'), 'done'],
  ];
  const table = snapshotTable(document, states);

  it('rebuilds every state with its attributes, pictures and texts', () => {
    expect(rebuilt(table)).toEqual(states);
    expect(table.document).toEqual(document);
  });

  // Children get their ids before their parent, so the states become [1, 4] and [1, 6, 7]: the
  // header is 1 in both, while the new price makes a new card around the same picture, entry 2.
  it('keeps a subtree the states share once, and what changed apart', () => {
    const [first, second] = table.states;
    expect(second[0]).toBe(first[0]);
    expect(second[1]).not.toBe(first[1]);
    const pictures = table.nodes.filter((entry) => typeof entry !== 'string' && entry[0] === 'img');
    expect(pictures).toHaveLength(1);
  });

  it('tells apart elements that differ only in an attribute', () => {
    const apart = snapshotTable(document, [[['p', { class: 'a' }, []]], [['p', { class: 'b' }, []]]]);
    expect(apart.states[0][0]).not.toBe(apart.states[1][0]);
    expect(rebuilt(apart)).toEqual([[['p', { class: 'a' }, []]], [['p', { class: 'b' }, []]]]);
  });

  it('names only earlier entries as children', () => {
    table.nodes.forEach((entry, id) => {
      if (typeof entry !== 'string') entry[2].forEach((child) => expect(child).toBeLessThan(id));
    });
  });
});
