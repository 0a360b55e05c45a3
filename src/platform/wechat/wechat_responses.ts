/** What WeChat reports back to the app after a call. */
export interface WeChatResponse {
  kind: 'pay' | 'launchMiniProgram' | 'customerServiceChat' | 'auth' | 'openBusinessView';
  /** 0 = done; -2 cancelled by the user; other values failed. */
  errCode: number;
  /** An OAuth answer's code, for the app's server to exchange. */
  code?: string;
  /** The state an OAuth request was sent with. */
  state?: string;
}

export type WeChatListener = (response: WeChatResponse) => void;

export interface WeChatListenerHandle {
  cancel(): void;
}

/**
 * The SDK's response stream. Responses go to the listeners of the top layer only: a page that
 * listens alone sets the others aside, and they come back once its handle is cancelled.
 */
export class WeChatResponses {
  private readonly layers: Set<WeChatListener>[] = [new Set()];

  listen(listener: WeChatListener): WeChatListenerHandle {
    const layer = this.layers[this.layers.length - 1];
    layer.add(listener);
    return { cancel: () => void layer.delete(listener) };
  }

  listenAlone(listener: WeChatListener): WeChatListenerHandle {
    const layer = new Set([listener]);
    this.layers.push(layer);
    return {
      cancel: () => {
        const index = this.layers.indexOf(layer);
        if (index > 0) this.layers.splice(index, 1);
      },
    };
  }

  deliver(response: WeChatResponse): void {
    [...this.layers[this.layers.length - 1]].forEach((listener) => listener(response));
  }
}
