// A snapshot table's entries as the nodes the styled floor draws: attributes as React's props, a windowed
// list's rows with the sizes the app laid them out at.
import type { CSSProperties } from 'react';
import { FLOOR_MARKS, type SnapshotTable } from '../page_snapshot';

export interface ElementNode {
  tag: string;
  props: Record<string, unknown>;
  children: FloorNode[];
  /** A windowed list's rows, with where each starts as the app laid them. */
  rows?: { mode: 'position' | 'transform'; sizes: number[] };
  /** A canvas's picture as the app had drawn it (a data address). */
  picture?: string;
}

export type FloorNode = string | ElementNode;

const RENAMED: Record<string, string> = {
  class: 'className',
  for: 'htmlFor',
  tabindex: 'tabIndex',
  readonly: 'readOnly',
  maxlength: 'maxLength',
  minlength: 'minLength',
  autocomplete: 'autoComplete',
  crossorigin: 'crossOrigin',
  contenteditable: 'contentEditable',
  spellcheck: 'spellCheck',
  enterkeyhint: 'enterKeyHint',
  inputmode: 'inputMode',
  srcset: 'srcSet',
  colspan: 'colSpan',
  rowspan: 'rowSpan',
  playsinline: 'playsInline',
  autoplay: 'autoPlay',
  value: 'defaultValue',
  checked: 'defaultChecked',
  'xlink:href': 'xlinkHref',
};
const FLAGS = new Set(['hidden', 'disabled', 'readOnly', 'required', 'multiple', 'defaultChecked', 'open', 'muted']);
/** Focus would move on the floor's own. */
const DROPPED = new Set(['autofocus']);

const camel = (name: string) => name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());

/** A style attribute's declarations, split where no bracket or quote is open (`url(data:…;…)`). */
function declarations(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (quote) quote = char === quote ? '' : quote;
    else if (char === '"' || char === "'") quote = char;
    else if (char === '(') depth++;
    else if (char === ')') depth--;
    else if (char === ';' && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts.filter((part) => part.trim() !== '');
}

function styleOf(text: string): CSSProperties {
  const style: Record<string, string> = {};
  for (const declaration of declarations(text)) {
    const colon = declaration.indexOf(':');
    const name = declaration.slice(0, colon).trim();
    const value = declaration.slice(colon + 1).trim();
    if (name.startsWith('--')) style[name] = value;
    else style[camel(name.replace(/^-webkit-/, 'Webkit-').replace(/^-ms-/, 'ms-'))] = value;
  }
  return style as CSSProperties;
}

function propsOf(attributes: Record<string, string>, onTap: () => void): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(attributes)) {
    if (DROPPED.has(name) || name === FLOOR_MARKS.picture) continue;
    if (name === 'style') props.style = styleOf(value);
    else if (name === FLOOR_MARKS.tap) props.onClick = onTap;
    else {
      const renamed = RENAMED[name] ?? (/^(data|aria)-/.test(name) ? name : camel(name));
      props[renamed] = FLAGS.has(renamed) ? true : value;
    }
  }
  return props;
}

/** The virtualizer places the rows and sizes their container: the markup's own places are left out. */
function withoutStyle(props: Record<string, unknown>, names: string[]): Record<string, unknown> {
  const style = { ...(props.style as Record<string, string> | undefined) };
  names.forEach((name) => delete style[name]);
  return { ...props, style };
}

const startOf = (row: FloorNode): number | undefined => {
  const style = typeof row === 'string' ? undefined : (row.props.style as Record<string, string> | undefined);
  const at = style?.top ?? /translate(?:3d|Y)\((?:[^,)]+,\s*)?(-?[\d.]+)px/.exec(style?.transform ?? '')?.[1];
  return at === undefined ? undefined : Number.parseFloat(at);
};

/** Each row's height from where it and the next start (the last to the container's end). */
function rowsOf(container: ElementNode): ElementNode['rows'] {
  const rows = container.children.filter((child): child is ElementNode => typeof child !== 'string');
  const mode = rows.some((row) => (row.props.style as Record<string, string> | undefined)?.top !== undefined)
    ? 'position'
    : 'transform';
  const end = Number.parseFloat(String((container.props.style as Record<string, string> | undefined)?.height ?? ''));
  const starts = rows.map((row) => startOf(row) ?? 0);
  const sizes = starts.map((start, i) => Math.max(1, (i + 1 < starts.length ? starts[i + 1] : end) - start || 80));
  container.children = rows.map((row) => ({ ...row, props: withoutStyle(row.props, ['top', 'left', 'transform']) }));
  container.props = withoutStyle(container.props, ['height']);
  return { mode, sizes };
}

/** The table's entries as nodes, `onTap` on the element the bench taps: an entry met again is the same object. */
export function nodesOf(table: SnapshotTable, onTap: () => void): FloorNode[] {
  const built: FloorNode[] = [];
  for (const entry of table.nodes) {
    if (typeof entry === 'string') {
      built.push(entry);
      continue;
    }
    const [tag, attributes, children] = entry;
    const node: ElementNode = { tag, props: propsOf(attributes, onTap), children: children.map((id) => built[id]) };
    if (FLOOR_MARKS.rows in attributes) node.rows = rowsOf(node);
    if (FLOOR_MARKS.picture in attributes) node.picture = attributes[FLOOR_MARKS.picture];
    built.push(node);
  }
  return built;
}
