import { IframeWebViewController } from './iframe_web_view_controller';
import type { WebViewOptions } from './web_view_controller';

export type {
  JavaScriptChannelHandler,
  WebPermissionRequest,
  WebViewController,
  WebViewOptions,
} from './web_view_controller';
export { IframeWebViewController } from './iframe_web_view_controller';
export { WebViewWidget } from './web_view_widget';

/** A web view for one page; Capacitor's Android web view shows the same frame. */
export function createWebViewController(options: WebViewOptions = {}): IframeWebViewController {
  return new IframeWebViewController(options);
}
