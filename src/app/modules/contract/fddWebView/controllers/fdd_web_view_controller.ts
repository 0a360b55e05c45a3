import { action, makeObservable, observable } from 'mobx';
import { buildSettings } from '@/config/build_settings';
import { Alerts } from '@/core/alerts';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { createWebViewController, type IframeWebViewController } from '@/platform/webview';
import { isJsonMap } from '@/app/model/json_reader';
import { AgreementSignFlowApi } from '@/app/features/contract_signing';

/** The only opening mode in use: contract signing. Any other type is identity verification. */
const CONTRACT_SIGNING = 1;
/** The page's result once the rider has finished signing. */
export const SIGNED_RESULT = '2';

/**
 * The e-signature service's page in a web view. Its progress channel says when the rider has
 * signed ("0", "1": the scan gate is asked again after "1") and when to leave ("2" signed, "3" not).
 */
export class FddWebViewController extends Controller {
  url = '';
  title = '实名认证';
  type = 0;
  signed = false;
  readonly webView: IframeWebViewController = createWebViewController({
    trustedOrigins: buildSettings.fddTrustedOrigins,
  });

  constructor() {
    super();
    makeObservable(this, { url: observable, title: observable, signed: observable, onProgress: action });
  }

  override onInit(): void {
    Overlay.showLoading({ mask: 'clear', dismissOnTap: true });
    const args = isJsonMap(Nav.arguments) ? Nav.arguments : {};
    this.url = typeof args.url === 'string' ? args.url : '';
    this.type = typeof args.type === 'number' ? args.type : 0;
    if (this.type === CONTRACT_SIGNING) this.title = '协议签署';
    this.initWebController();
  }

  override onClose(): void {
    Overlay.dismissLoading();
    void this.webView.clearLocalStorage();
    this.webView.dispose();
  }

  initWebController(): void {
    this.webView.addJavaScriptChannel(buildSettings.fddProgressChannel, (message) => this.onProgress(message));
    this.webView.setOnPageFinished(() => Overlay.dismissLoading());
    this.webView.loadRequest(this.url);
  }

  onProgress(message: string): void {
    if (this.type !== CONTRACT_SIGNING) return;
    switch (message) {
      case '0':
        this.signed = true;
        break;
      case '1':
        this.signed = true;
        void AgreementSignFlowApi.refreshScanGate();
        break;
      case '2':
        Nav.back(SIGNED_RESULT);
        break;
      case '3':
        Nav.back();
        break;
    }
  }

  /** The app bar's "返回". */
  async onLeadingBack(): Promise<void> {
    await this.leaveAsking(this.type !== 0 ? '是否退出签署页面~' : '是否退出认证页面~');
  }

  /** The system back key. */
  async onBackKey(): Promise<void> {
    await this.leaveAsking(this.type === CONTRACT_SIGNING ? '是否退出签署页面~' : '是否退出认证页面~');
  }

  /** Once signed the page goes at once; before, only when the rider confirms. */
  private async leaveAsking(message: string): Promise<void> {
    if (this.type === CONTRACT_SIGNING && this.signed) {
      Nav.back();
      return;
    }
    if (await Alerts.confirm({ title: '退出提示', message, confirmText: '退出', cancelText: '取消' })) Nav.back();
  }
}
