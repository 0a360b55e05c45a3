/*
 * Decides on opening whether an address is shown here or handed to the PDF page. The route
 * arguments give the address; a PDF replaces this route, and anything else gets a web view, which
 * is disposed on closing. Back goes through that web view's pages first.
 */
import { makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { createWebViewController, type IframeWebViewController } from '@/platform/webview';
import { isJsonMap } from '@/app/model/json_reader';
import { webPageBack } from '@/app/features/web_page/web_page_back';

/** A document by address: a web page here, a PDF on the agreement PDF page. */
export class PolicyWebController extends Controller {
  pageUrl = '';
  webController: IframeWebViewController | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { pageUrl: observable, webController: observable.ref });
  }

  override onInit(): void {
    const args = isJsonMap(Nav.arguments) ? Nav.arguments : {};
    this.pageUrl = typeof args.url === 'string' ? args.url : '';
    // offNamed replaces this route, so going back from the PDF does not land here and redirect
    // again.
    if (PolicyWebController.looksLikePdfUrl(this.pageUrl))
      void Nav.offNamed('/agreement-pdf', pdfArguments(this.pageUrl, args.title));
    else this.initWebController();
  }

  override onClose(): void {
    // After a PDF redirect there is no web view, hence the optional call.
    this.webController?.dispose();
  }

  initWebController(): void {
    const webView = createWebViewController();
    webView.loadRequest(this.pageUrl);
    // Published after the load has been requested, so observers first see it with its address set.
    this.webController = webView;
  }

  onBack(): void {
    webPageBack(this.webController);
  }

  /** A path ending in ".pdf" (any case), or else the query "format" exactly "pdf". */
  static looksLikePdfUrl(text: string): boolean {
    let url: URL;
    try {
      url = new URL(text.trim());
    } catch {
      // Unparseable text, a relative address included, counts as no PDF.
      return false;
    }
    return url.pathname.toLowerCase().endsWith('.pdf') || url.searchParams.get('format') === 'pdf';
  }
}

function pdfArguments(url: string, title: unknown): Record<string, string> {
  const shownTitle = typeof title === 'string' ? title.trim() : '';
  return shownTitle === '' ? { url: url.trim() } : { url: url.trim(), title: shownTitle };
}
