// The styled floor: pages of the built app, their own markup as the app drew it, rebuilt by React from local
// data, with the app's stylesheets, fonts and pictures; a windowed list's rows go through the app's windowing,
// a canvas shows the picture the app's showed, decoded ahead.
// `?<name>` picks the snapshot file; a click on the element the bench taps next, or `window.__floorAdvance`,
// shows the next state.
import { createElement, memo, useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { useWindowedRows } from '@/app/widgets/use_windowed_rows';
import { FLOOR_MARKS, type SnapDocument, type SnapshotTable } from '../page_snapshot';
import { nodesOf, type ElementNode, type FloorNode } from './floor_nodes';

declare global {
  interface Window {
    __floorReady?: boolean;
    __floorAdvance?: () => void;
  }
}

let showNext = () => undefined as void;
const advance = () => showNext();

const childrenOf = (nodes: FloorNode[]): ReactNode[] =>
  nodes.map((child, index) => (typeof child === 'string' ? child : <Element key={index} node={child} />));

/** A windowed list: its rows built by the app's windowing, all the app had built, each as it was. */
function WindowedRows({ node }: { node: ElementNode }): ReactElement {
  const { mode, sizes } = node.rows!;
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const virtualizer = useWindowedRows({
    count: sizes.length,
    getScrollElement: () => scroller as HTMLDivElement | null,
    estimateSize: (index) => sizes[index],
    overscan: sizes.length,
    directDomUpdatesMode: mode,
  });
  const attach = useCallback(
    (element: HTMLElement | null) => {
      virtualizer.containerRef(element);
      setScroller(element?.closest<HTMLElement>(`[${FLOOR_MARKS.scroller}]`) ?? null);
    },
    [virtualizer],
  );
  return createElement(
    node.tag,
    { ...node.props, ref: attach },
    virtualizer.getVirtualItems().map((item) => {
      const row = node.children[item.index] as ElementNode;
      return createElement(
        row.tag,
        { ...row.props, key: item.key, 'data-index': item.index, ref: virtualizer.measureElement },
        ...childrenOf(row.children),
      );
    }),
  );
}

/** The canvases' pictures by address, decoded before the floor is ready; each is one canvas's. */
const pictures = new Map<string, ImageBitmap>();

async function decodePictures(nodes: FloorNode[]): Promise<void> {
  const addresses = new Set(nodes.flatMap((node) => (typeof node !== 'string' && node.picture ? [node.picture] : [])));
  await Promise.all(
    [...addresses].map(async (address) =>
      pictures.set(address, await createImageBitmap(await (await fetch(address)).blob())),
    ),
  );
}

/** Hands a canvas its picture as it is built, as the app hands its tiles their drawn bitmaps. */
const paintPicture = (address: string) => (canvas: HTMLCanvasElement | null) => {
  const picture = pictures.get(address);
  if (!canvas || !picture) return;
  pictures.delete(address);
  canvas.getContext('bitmaprenderer')?.transferFromImageBitmap(picture);
};

const Element = memo(function Element({ node }: { node: ElementNode }): ReactElement {
  if (node.rows) return <WindowedRows node={node} />;
  if (node.picture) return createElement(node.tag, { ...node.props, ref: paintPicture(node.picture) });
  return createElement(node.tag, node.props, ...childrenOf(node.children));
});

function States({ states }: { states: FloorNode[][] }): ReactNode {
  const [at, setAt] = useState(0);
  showNext = () => setAt((current) => Math.min(current + 1, states.length - 1));
  return childrenOf(states[at]);
}

function loaded(element: HTMLLinkElement): Promise<void> {
  return new Promise((resolve, reject) => {
    element.addEventListener('load', () => resolve(), { once: true });
    element.addEventListener('error', () => reject(new Error(`styled floor: no stylesheet ${element.href}`)));
  });
}

/** The app's document attributes and stylesheets, loaded before anything is drawn. */
async function takeDocument({ stylesheets, html, body }: SnapDocument): Promise<void> {
  Object.entries(html).forEach(([name, value]) => document.documentElement.setAttribute(name, value));
  Object.entries(body).forEach(([name, value]) => document.body.setAttribute(name, value));
  const loads = stylesheets.map((sheet) => {
    if ('text' in sheet) {
      const style = document.createElement('style');
      style.textContent = sheet.text;
      document.head.append(style);
      return Promise.resolve();
    }
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = sheet.href;
    document.head.append(link);
    return loaded(link);
  });
  await Promise.all(loads);
  await document.fonts.ready;
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

async function main(): Promise<void> {
  const name = window.location.search.slice(1);
  const table = (await (await fetch(`./${name}.json`)).json()) as SnapshotTable;
  await takeDocument(table.document);
  const nodes = nodesOf(table, advance);
  await decodePictures(nodes);
  const states = table.states.map((state) => state.map((id) => nodes[id]));
  const root = document.getElementById('root')!;
  root.replaceChildren();
  flushSync(() => createRoot(root).render(<States states={states} />));
  window.__floorAdvance = advance;
  await nextFrame();
  await new Promise((resolve) => setTimeout(resolve, 0));
  window.__floorReady = true;
}

void main();
