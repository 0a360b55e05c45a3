/*
 * Checks how `nodesOf` turns a snapshot table into nodes: first how attributes become React props,
 * then how entries are shared and a windowed list's rows are measured. Each test writes a small
 * table by hand and compares the resulting objects; nothing is rendered. An entry names its
 * children by index, and those must stand earlier in the table, since `nodesOf` looks them up
 * among the nodes already built.
 */
import { describe, expect, it } from 'vitest';
import type { SnapshotTable, TableNode } from '../page_snapshot';
import { nodesOf, type ElementNode } from './floor_nodes';

/**
 * `nodesOf` reads only `nodes`; the rest is there to satisfy the type.
 */
const tableOf = (nodes: TableNode[], states: number[][] = []): SnapshotTable => ({
  document: { stylesheets: [], html: {}, body: {} },
  nodes,
  states,
});

const onTap = () => undefined;
/**
 * The element under test goes last because its children have to precede it.
 */
const last = (nodes: TableNode[]) => nodesOf(tableOf(nodes), onTap).at(-1) as ElementNode;

describe('attributes as props', () => {
  it('gives React the names and kinds it sets the same attributes by', () => {
    const node = last([
      [
        'input',
        {
          class: 'field',
          for: 'x',
          tabindex: '0',
          value: '3',
          disabled: '',
          'data-testid': 'qty',
          'aria-label': 'Amount',
          'stroke-width': '2',
          autofocus: '',
        },
        [],
      ],
    ]);
    // `disabled` turns from an empty string, which React would take as false, into true.
    // `autofocus` is gone, and `value` becomes the default so the input needs no change handler.
    expect(node.props).toEqual({
      className: 'field',
      htmlFor: 'x',
      tabIndex: '0',
      defaultValue: '3',
      disabled: true,
      'data-testid': 'qty',
      'aria-label': 'Amount',
      strokeWidth: '2',
    });
  });

  it('splits a style only where no bracket or quote is open', () => {
    // Holds semicolons inside both brackets and quotes, and a colon of its own, so a plain split
    // on either would break it.
    const picture = 'url("data:image/svg+xml;utf8,<svg a=\'1;2\'/>")';
    const node = last([
      ['div', { style: `background-image: ${picture}; -webkit-line-clamp: 2; --accent: #f60;; margin-top:4px` }, []],
    ]);
    // The doubled semicolon leaves an empty part, which is dropped. A custom property keeps its
    // hyphens while the other names become camel case.
    expect(node.props.style).toEqual({
      backgroundImage: picture,
      WebkitLineClamp: '2',
      '--accent': '#f60',
      marginTop: '4px',
    });
  });

  it('answers a click on the element the bench taps next', () => {
    const tap = () => undefined;
    // The mark is swapped for the handler itself, hence `toBe`, and must not reach the DOM as an
    // attribute.
    const [node] = nodesOf(tableOf([['button', { 'data-floor-tap': '' }, []]]), tap) as ElementNode[];
    expect(node.props.onClick).toBe(tap);
    expect(node.props).not.toHaveProperty('data-floor-tap');
  });

  it('keeps a canvas’s picture for the floor to paint, not as an attribute', () => {
    const picture = 'data:image/png;base64,iVBORw0KGgo=';
    const node = last([['canvas', { class: 'leaflet-tile', width: '512', 'data-floor-picture': picture }, []]]);
    expect(node.picture).toBe(picture);
    expect(node.props).toEqual({ className: 'leaflet-tile', width: '512' });
  });
});

describe('the table as nodes', () => {
  it('builds an entry met again as the same object', () => {
    // By index: 0 is the text, 1 the `h1`, 2 the `header`, 3 the `main`. The text is a child of
    // both 1 and 3.
    const nodes = nodesOf(
      tableOf(['Shop', ['h1', {}, [0]], ['header', {}, [1]], ['main', {}, [2, 0]]], [[2], [3]]),
      onTap,
    );
    const main = nodes[3] as ElementNode;
    expect(main.children[0]).toBe(nodes[2]);
    expect(main.children[1]).toBe('Shop');
    expect((nodes[2] as ElementNode).children[0]).toBe(nodes[1]);
  });

  // The same three starts, 0, 80 and 200, written in each way the parser accepts; the last
  // `translate3d` also has an x without a unit.
  it.each([
    ['top', ['top: 0px', 'top: 80px', 'top: 200px'], 'position'],
    [
      'translateY',
      ['transform: translateY(0px)', 'transform: translateY(80px)', 'transform: translateY(200px)'],
      'transform',
    ],
    [
      'translate3d',
      [
        'transform: translate3d(0px, 0px, 0px)',
        'transform: translate3d(0px, 80px, 0px)',
        'transform: translate3d(0, 200px, 0)',
      ],
      'transform',
    ],
  ])('sizes a windowed list’s rows from where each starts (%s)', (_, places, mode) => {
    const rows: TableNode[] = places.map((style) => ['div', { style: `${style}; left: 0px; color: red` }, []]);
    const list = last([
      ...rows,
      ['div', { 'data-floor-rows': '', style: 'height: 300px; position: relative' }, [0, 1, 2]],
    ]);
    // Sizes are the gaps between starts: 80 - 0, 200 - 80, and 300 - 200 up to the container's
    // height. That height and the rows' own places are then removed, while unrelated styles stay.
    expect(list.rows).toEqual({ mode, sizes: [80, 120, 100] });
    expect(list.props.style).toEqual({ position: 'relative' });
    list.children.forEach((row) => expect((row as ElementNode).props.style).toEqual({ color: 'red' }));
  });
});
