/*
 * Takes an address and a title from the navigation arguments, loads the address into a web view of
 * its own, and sends back presses through that view. The web view is created with the controller
 * and disposed when it closes.
 */
import { makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { createWebViewController, type IframeWebViewController } from '@/platform/webview';
import { isJsonMap } from '@/app/model/json_reader';
import { webPageBack } from '@/app/features/web_page/web_page_back';

/** One web address under the caller's title. */
export class WebICPController extends Controller {
  title = '';
  url = '';
  readonly webView: IframeWebViewController = createWebViewController();

  constructor() {
    super();
    makeObservable(this, { title: observable });
  }

  override onInit(): void {
    // Arguments that are not a map, or fields that are not strings, become empty text instead of
    // throwing.
    const args = isJsonMap(Nav.arguments) ? Nav.arguments : {};
    this.title = typeof args.title === 'string' ? args.title : '';
    this.url = typeof args.url === 'string' ? args.url : '';
    this.initWebController();
  }

  override onClose(): void {
    this.webView.dispose();
  }

  initWebController(): void {
    this.webView.loadRequest(this.url);
  }

  onBack(): void {
    webPageBack(this.webView);
  }
}
