// The built app's page as it is drawn, kept as data a styled floor rebuilds with React: the markup under
// #root, the stylesheets of the document and its own attributes.
import type { Locator, Page } from 'playwright-core';
import { inPageSource } from './in_page';

/** An element as its tag, attributes and children; a text as itself. */
export type SnapNode = string | [string, Record<string, string>, SnapNode[]];

/** What the floor's document takes of the app's before anything is drawn in it. */
export interface SnapDocument {
  /** In document order: a stylesheet's address, or a style element's text. */
  stylesheets: Array<{ href: string } | { text: string }>;
  html: Record<string, string>;
  body: Record<string, string>;
}

/** The marks a snapshot puts in the markup for the floor (and takes out of the app's page again). */
export const FLOOR_MARKS = {
  /** The element the bench taps next: the floor shows its next state on its click. */
  tap: 'data-floor-tap',
  /** A windowed list's rows container: the floor builds its rows through the app's windowing. */
  rows: 'data-floor-rows',
  /** The element that scrolls such a list. */
  scroller: 'data-floor-scroller',
  /** A canvas's picture as drawn (a data address): the floor paints it when it builds the canvas. */
  picture: 'data-floor-picture',
} as const;

interface SnapArgs {
  marks: typeof FLOOR_MARKS;
}

/**
 * Runs in the page: marks the windowed lists, reads #root and the document, and takes the marks out again.
 * A picture the page made itself (a blob's address, which only this document can read) is kept as its data.
 */
async function readPage({ marks }: SnapArgs): Promise<{ root: SnapNode[]; document: SnapDocument }> {
  const blobs = new Map<string, string>();
  for (const element of document.querySelectorAll('#root [src^="blob:"]')) {
    const address = element.getAttribute('src')!;
    // one let go already shows nothing in the app either
    const blob = await fetch(address).then(
      (answer) => answer.blob(),
      () => undefined,
    );
    if (blob)
      blobs.set(
        address,
        await new Promise<string>((resolve) => {
          const reader = new FileReader();
          reader.onload = () => resolve(String(reader.result));
          reader.readAsDataURL(blob);
        }),
      );
  }
  const added: Array<[Element, string]> = [];
  const mark = (element: Element, name: string, value = '') => {
    if (element.hasAttribute(name)) return;
    element.setAttribute(name, value);
    added.push([element, name]);
  };
  // what a canvas shows is no attribute: the floor is handed it, so that it paints the same pixels (a canvas
  // that shows nothing, as a tile not drawn yet, stays blank there too)
  const shows = (canvas: HTMLCanvasElement) => {
    const copy = document.createElement('canvas');
    copy.width = canvas.width;
    copy.height = canvas.height;
    const ctx = copy.getContext('2d', { willReadFrequently: true });
    ctx?.drawImage(canvas, 0, 0);
    const pixels = ctx?.getImageData(0, 0, copy.width, copy.height).data ?? [];
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i] !== 0) return true;
    return false;
  };
  document.querySelectorAll('#root canvas').forEach((canvas) => {
    if (canvas instanceof HTMLCanvasElement && canvas.width > 0 && canvas.height > 0 && shows(canvas))
      mark(canvas, marks.picture, canvas.toDataURL());
  });
  const scrolls = (element: Element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowY);
  // a virtualizer's rows: each placed by it on its own element, in a container it sizes
  const placed = (row: Element) => row instanceof HTMLElement && (row.style.top !== '' || row.style.transform !== '');
  document.querySelectorAll('#root [data-index]').forEach((row) => {
    const rows = row.parentElement;
    if (!rows || !placed(row) || rows.style.height === '') return;
    mark(rows, marks.rows);
    let scroller = rows.parentElement;
    while (scroller && !scrolls(scroller)) scroller = scroller.parentElement;
    if (scroller) mark(scroller, marks.scroller);
  });
  const local = (value: string) => blobs.get(value) ?? value.split(location.origin).join('');
  const attributes = (element: Element) =>
    Object.fromEntries([...element.attributes].map((attribute) => [attribute.name, local(attribute.value)]));
  const read = (node: Node): SnapNode[] => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ? [node.textContent] : [];
    if (node.nodeType !== Node.ELEMENT_NODE) return [];
    const element = node as Element;
    if (element.localName === 'script') return [];
    return [[element.localName, attributes(element), [...element.childNodes].flatMap(read)]];
  };
  const root = [...(document.getElementById('root')?.childNodes ?? [])].flatMap(read);
  const stylesheets = [...document.querySelectorAll('link[rel="stylesheet"], style')].map((sheet) =>
    sheet instanceof HTMLLinkElement ? { href: local(sheet.href) } : { text: sheet.textContent ?? '' },
  );
  added.forEach(([element, name]) => element.removeAttribute(name));
  document.querySelectorAll(`[${marks.tap}]`).forEach((element) => element.removeAttribute(marks.tap));
  return {
    root,
    document: { stylesheets, html: attributes(document.documentElement), body: attributes(document.body) },
  };
}

/** The page as drawn now, with `next` (what the bench taps next, if anything) marked for the floor. */
async function snapshotPage(page: Page, next?: Locator): Promise<{ root: SnapNode[]; document: SnapDocument }> {
  if (next) await next.evaluate((element, name) => element.setAttribute(name, ''), FLOOR_MARKS.tap);
  return page.evaluate<{ root: SnapNode[]; document: SnapDocument }>(inPageSource(readPage, { marks: FLOOR_MARKS }));
}

/** A node of the table: a text, or an element whose children are earlier entries. */
export type TableNode = string | [string, Record<string, string>, number[]];

/** States of one page as the floor shows them in turn, every subtree they share kept once. */
export interface SnapshotTable {
  document: SnapDocument;
  nodes: TableNode[];
  /** Each state: the ids of what #root holds. */
  states: number[][];
}

/**
 * The states as one table in which a subtree met again is the same entry: the floor then builds it as one
 * object, which React leaves as it is from one state to the next, as the app leaves what a tap does not change.
 */
export function snapshotTable(document: SnapDocument, states: SnapNode[][]): SnapshotTable {
  const nodes: TableNode[] = [];
  const ids = new Map<string, number>();
  const idOf = (node: SnapNode): number => {
    const entry: TableNode = typeof node === 'string' ? node : [node[0], node[1], node[2].map(idOf)];
    const key = JSON.stringify(entry);
    let id = ids.get(key);
    if (id === undefined) {
      id = nodes.push(entry) - 1;
      ids.set(key, id);
    }
    return id;
  };
  return { document, nodes, states: states.map((state) => state.map(idOf)) };
}

/** Keeps a page's states one after the other, and gives them as one table. */
export function snapshotRecorder(): {
  keep: (page: Page, next?: Locator) => Promise<void>;
  table: () => SnapshotTable;
} {
  const states: SnapNode[][] = [];
  let last: SnapDocument | undefined;
  return {
    keep: async (page, next) => {
      const snapshot = await snapshotPage(page, next);
      states.push(snapshot.root);
      last = snapshot.document;
    },
    table: () => {
      if (!last) throw new Error('no page was snapshotted');
      return snapshotTable(last, states);
    },
  };
}
