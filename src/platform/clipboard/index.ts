import { WebClipboard, type Clipboard } from './clipboard';

export { MemoryClipboard, WebClipboard, type Clipboard } from './clipboard';

let current: Clipboard = new WebClipboard();

export function platformClipboard(): Clipboard {
  return current;
}

/** Replaces the clipboard (tests); returns the one set. */
export function setPlatformClipboard<T extends Clipboard>(clipboard: T): T {
  current = clipboard;
  return clipboard;
}
