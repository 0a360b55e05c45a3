/** Receives one message posted on a named JavaScript channel. */
export type JavaScriptChannelHandler = (message: string) => void;

/** A page's request for media devices ("audio", "video"); unanswered unless granted. */
export interface WebPermissionRequest {
  readonly resources: readonly string[];
  /** Grants these of the requested resources; others stay refused. */
  grant(resources: readonly string[]): void;
}

/** A web view showing one outside page, which talks to the app only through named channels. */
export interface WebViewController {
  /** The page being shown; "" before the first load. */
  readonly url: string;
  /** Loads an http(s) address; any other address is refused. */
  loadRequest(url: string): void;
  addJavaScriptChannel(name: string, onMessage: JavaScriptChannelHandler): void;
  /** Runs each time a page starts loading. */
  setOnPageStarted(onStarted: (url: string) => void): void;
  /** Runs each time a page has finished loading. */
  setOnPageFinished(onFinished: (url: string) => void): void;
  canGoBack(): boolean;
  /** One page back in the view's own history. */
  goBack(): void;
  /** The page asks for files: the answer is the chosen files' addresses, [] when none. */
  setOnShowFileChooser(choose: () => Promise<string[]>): void;
  setOnPermissionRequest(onRequest: (request: WebPermissionRequest) => void): void;
  /** The page's alert; the page goes on once the returned promise settles. */
  setOnJavaScriptAlert(onAlert: (message: string) => Promise<void>): void;
  setWebContentsDebuggingEnabled(enabled: boolean): void;
  /** Forgets what the shown pages stored in the web view. */
  clearLocalStorage(): Promise<void>;
  /** Stops listening; the view is gone. */
  dispose(): void;
}

export interface WebViewOptions {
  /** Origins trusted to post besides the loaded page's own. */
  trustedOrigins?: readonly string[];
}
