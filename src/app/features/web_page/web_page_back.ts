import { Nav } from '@/core/navigation';
import type { WebViewController } from '@/platform/webview';

/** A web page's back: one page back inside its web view while it can, else the page closes. */
export function webPageBack(webView: WebViewController | undefined): void {
  if (webView?.canGoBack()) webView.goBack();
  else Nav.back();
}
