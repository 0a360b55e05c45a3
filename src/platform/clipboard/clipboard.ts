/** The system clipboard, as far as the app writes to it. */
export interface Clipboard {
  /** Resolves once the system accepted the text; rejects when it refused. */
  writeText(text: string): Promise<void>;
}

/** The browser's asynchronous clipboard (the WebView's on Android). */
export class WebClipboard implements Clipboard {
  writeText(text: string): Promise<void> {
    if (!navigator.clipboard) return Promise.reject(new Error('clipboard unavailable'));
    return navigator.clipboard.writeText(text);
  }
}

/** Keeps what was written; `refuse` makes the next writes fail. */
export class MemoryClipboard implements Clipboard {
  readonly written: string[] = [];
  refuse = false;

  writeText(text: string): Promise<void> {
    if (this.refuse) return Promise.reject(new Error('clipboard refused'));
    this.written.push(text);
    return Promise.resolve();
  }
}
