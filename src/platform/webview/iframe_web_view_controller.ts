import { action, makeObservable, observable } from 'mobx';
import type {
  JavaScriptChannelHandler,
  WebPermissionRequest,
  WebViewController,
  WebViewOptions,
} from './web_view_controller';

/** What the shown page posts on a channel: `parent.postMessage({channel, message}, '*')`. */
interface ChannelPost {
  channel: string;
  message: string;
}

/**
 * What the shown page asks of the web view itself: `parent.postMessage({webView: kind, id, …}, '*')`,
 * where a native web view would call its engine. The answer comes back as `{webView: kind, id, …}`.
 */
interface WebViewRequest {
  webView: 'navigate' | 'fileChooser' | 'permission' | 'alert';
  id?: unknown;
  url?: unknown;
  resources?: unknown;
  message?: unknown;
}

function isChannelPost(data: unknown): data is ChannelPost {
  if (typeof data !== 'object' || data === null) return false;
  const { channel, message } = data as Record<string, unknown>;
  return typeof channel === 'string' && typeof message === 'string';
}

function isWebViewRequest(data: unknown): data is WebViewRequest {
  return typeof data === 'object' && data !== null && typeof (data as Record<string, unknown>).webView === 'string';
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** The address when it is an absolute http(s) URL. */
function httpUrl(text: string): string | undefined {
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/**
 * The web view as an iframe. A post counts only when it comes from this frame's own window
 * and from the loaded page's origin (or a trusted one): no other page or frame can speak
 * on the channels. Each load is a new frame, so the pages' history is the view's own and
 * never the app window's.
 */
export class IframeWebViewController implements WebViewController {
  url = '';
  /** Counts the loads: the view makes a new frame for each. */
  loadCount = 0;
  debuggingEnabled = false;
  /** Clears asked for; a page cannot clear another origin's storage, so on the web they are recorded only. */
  storageClears = 0;
  private readonly history: string[] = [];
  private readonly channels = new Map<string, JavaScriptChannelHandler>();
  private readonly trustedOrigins: readonly string[];
  private onStarted: (url: string) => void = () => undefined;
  private onFinished: (url: string) => void = () => undefined;
  private chooseFiles: () => Promise<string[]> = async () => [];
  private onPermission: (request: WebPermissionRequest) => void = () => undefined;
  private onAlert: (message: string) => Promise<void> = async () => undefined;
  private frameWindow: () => Window | null = () => null;
  private readonly onWindowMessage = (event: MessageEvent) => this.receive(event);

  constructor({ trustedOrigins = [] }: WebViewOptions = {}) {
    this.trustedOrigins = trustedOrigins;
    makeObservable<IframeWebViewController, 'show'>(this, { url: observable, loadCount: observable, show: action });
    window.addEventListener('message', this.onWindowMessage);
  }

  loadRequest(url: string): void {
    const address = httpUrl(url);
    if (!address) {
      console.warn('web view: only http(s) addresses load');
      return;
    }
    this.history.push(address);
    this.show(address);
  }

  addJavaScriptChannel(name: string, onMessage: JavaScriptChannelHandler): void {
    this.channels.set(name, onMessage);
  }

  setOnPageStarted(onStarted: (url: string) => void): void {
    this.onStarted = onStarted;
  }

  setOnPageFinished(onFinished: (url: string) => void): void {
    this.onFinished = onFinished;
  }

  canGoBack(): boolean {
    return this.history.length > 1;
  }

  goBack(): void {
    if (!this.canGoBack()) return;
    this.history.pop();
    this.show(this.history.at(-1)!);
  }

  setOnShowFileChooser(choose: () => Promise<string[]>): void {
    this.chooseFiles = choose;
  }

  setOnPermissionRequest(onRequest: (request: WebPermissionRequest) => void): void {
    this.onPermission = onRequest;
  }

  setOnJavaScriptAlert(onAlert: (message: string) => Promise<void>): void {
    this.onAlert = onAlert;
  }

  /** Frames are always open to the browser's own developer tools; the flag is kept for the native view. */
  setWebContentsDebuggingEnabled(enabled: boolean): void {
    this.debuggingEnabled = enabled;
  }

  async clearLocalStorage(): Promise<void> {
    this.storageClears += 1;
  }

  dispose(): void {
    window.removeEventListener('message', this.onWindowMessage);
    this.frameWindow = () => null;
  }

  /** The view's frame: its window is the one sender trusted. */
  attachFrame(frameWindow: () => Window | null): void {
    this.frameWindow = frameWindow;
  }

  /** The frame's load event. */
  pageFinished(): void {
    if (this.url !== '') this.onFinished(this.url);
  }

  private show(url: string): void {
    this.url = url;
    this.loadCount += 1;
    this.onStarted(url);
  }

  private receive(event: MessageEvent): void {
    const frame = this.frameWindow();
    if (!frame || event.source !== frame || !this.isTrustedOrigin(event.origin)) return;
    if (isWebViewRequest(event.data)) this.serve(event.data, frame, event.origin);
    else if (isChannelPost(event.data)) this.channels.get(event.data.channel)?.(event.data.message);
  }

  private serve(request: WebViewRequest, frame: Window, origin: string): void {
    const answer = (fields: Record<string, unknown>) => {
      // only the page that asked, while it is still shown, hears the answer
      if (this.frameWindow() === frame)
        frame.postMessage({ webView: request.webView, id: request.id, ...fields }, origin);
    };
    switch (request.webView) {
      case 'navigate':
        if (typeof request.url === 'string') this.loadRequest(request.url);
        break;
      case 'fileChooser':
        void this.chooseFiles().then(
          (files) => answer({ files }),
          () => answer({ files: [] }),
        );
        break;
      case 'permission': {
        const asked = texts(request.resources);
        this.onPermission({
          resources: asked,
          grant: (resources) => answer({ resources: resources.filter((resource) => asked.includes(resource)) }),
        });
        break;
      }
      case 'alert':
        void this.onAlert(typeof request.message === 'string' ? request.message : '').finally(() => answer({}));
        break;
    }
  }

  private isTrustedOrigin(origin: string): boolean {
    return origin === originOf(this.url) || this.trustedOrigins.includes(origin);
  }
}
