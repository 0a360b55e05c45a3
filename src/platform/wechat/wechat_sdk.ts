import { askStandin, type StandinChoice } from '@/platform/standin_sheet/standin_sheet';
import { askStandinPayment, notifyAddressOf, reportStandinPayment } from '@/platform/standin_sheet/standin_payment';
import { WeChatResponses, type WeChatListener, type WeChatListenerHandle } from './wechat_responses';

const WEB_ADDRESS = /^https?:\/\//i;
const CANCELLED = -2;

/** The app-pay request as the SDK takes it. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** Where a web page is shared: a chat with a friend, or Moments. */
export type WeChatScene = 'session' | 'timeline';

/** A web page shared to WeChat, as the SDK takes it. */
export interface WeChatWebPageShare {
  scene: WeChatScene;
  webPage: string;
  title: string;
  description: string;
  /** The app's picture asset shown beside the title. */
  thumbnail: string;
  compressThumbnail: boolean;
}

/** What the app asks of the WeChat SDK. */
export interface WeChatSdk {
  register(appId: string, universalLink: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  launchMiniProgram(userName: string, path: string, miniProgramType: number): Promise<void>;
  openCustomerServiceChat(corpId: string, url: string): Promise<void>;
  shareWebPage(share: WeChatWebPageShare): Promise<void>;
  /** Whether the SDK could start the payment; its outcome comes as a "pay" response. */
  pay(request: WeChatPayRequest): Promise<boolean>;
  /** Whether the installed WeChat can open business views (the merchant-transfer confirmation). */
  supportsOpenBusinessView(): Promise<boolean>;
  /** Whether the OAuth request was sent; WeChat's answer comes as an "auth" response. */
  authBy(scope: string, state: string, nonAutomatic: boolean): Promise<boolean>;
  /** Whether the view opened; the rider's answer comes as an "openBusinessView" response. */
  openBusinessView(businessType: string, query: string): Promise<boolean>;
  listen(listener: WeChatListener): WeChatListenerHandle;
  /** Sets every other listener aside until the handle is cancelled. */
  listenAlone(listener: WeChatListener): WeChatListenerHandle;
}

export type WeChatCall =
  | { kind: 'register'; appId: string; universalLink: string }
  | { kind: 'launchMiniProgram'; userName: string; path: string; miniProgramType: number }
  | { kind: 'openCustomerServiceChat'; corpId: string; url: string }
  | ({ kind: 'shareWebPage' } & WeChatWebPageShare)
  | { kind: 'pay'; request: WeChatPayRequest }
  | { kind: 'authBy'; scope: string; state: string; nonAutomatic: boolean }
  | { kind: 'openBusinessView'; businessType: string; query: string };

/** The stand-in pay screen's answers, as WeChat's error codes. */
export const WECHAT_PAY_CHOICES: readonly StandinChoice<number>[] = [
  { label: '支付成功', value: 0, primary: true },
  { label: '取消', value: -2 },
  { label: '失败', value: -1 },
];

export type AskWeChatPayment = () => Promise<number | undefined>;
/** The stand-in WeChat screen of an OAuth or a transfer confirmation; its answer as an error code. */
export type AskWeChat = (kind: 'auth' | 'openBusinessView') => Promise<number | undefined>;

const askPaymentSheet: AskWeChatPayment = () => askStandinPayment('微信', WECHAT_PAY_CHOICES);

const STANDIN_SCREENS = {
  auth: { message: '应用请求获取你的微信账号信息', accept: '同意' },
  openBusinessView: { message: '确认收款后，款项将转入微信零钱', accept: '确认收款' },
};

const askWeChatSheet: AskWeChat = (kind) => {
  const { message, accept } = STANDIN_SCREENS[kind];
  return askStandin({
    title: '模拟微信',
    message,
    detail: '微信',
    choices: [
      { label: accept, value: 0, primary: true },
      { label: '取消', value: CANCELLED },
    ],
  });
};

/** The notify address inside a transfer's package, as the operator's stand-in writes it. */
function transferNotifyAddress(query: string): string | undefined {
  const packageText = new URLSearchParams(query).get('package');
  return packageText ? notifyAddressOf(packageText) : undefined;
}

/**
 * Where no WeChat runs: records every call; "installed" is what the test says (true by default).
 * `announce` tells the rider what would have opened in WeChat. A payment (an app pay, or a mini
 * program whose path names a notify address) shows the stand-in pay screen; on success the
 * operator's address from its answer is told, then the response follows.
 */
export class StandinWeChatSdk implements WeChatSdk {
  readonly calls: WeChatCall[] = [];
  /** Whether the installed WeChat is recent enough for business views. */
  businessViews = true;
  private readonly responses = new WeChatResponses();

  constructor(
    public installed = true,
    private readonly announce: (what: string, detail: string) => void = () => undefined,
    private readonly askPayment: AskWeChatPayment = askPaymentSheet,
    private readonly askWeChat: AskWeChat = askWeChatSheet,
  ) {}

  async register(appId: string, universalLink: string): Promise<void> {
    this.calls.push({ kind: 'register', appId, universalLink });
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async launchMiniProgram(userName: string, path: string, miniProgramType: number): Promise<void> {
    if (!this.installed) throw new Error('WeChat is not installed');
    this.calls.push({ kind: 'launchMiniProgram', userName, path, miniProgramType });
    const notify = notifyAddressOf(path);
    if (notify) void this.playPayment('launchMiniProgram', notify);
    else this.announce('微信小程序', userName); // the path carries the rider's token: not shown
  }

  async openCustomerServiceChat(corpId: string, url: string): Promise<void> {
    if (!this.installed) throw new Error('WeChat is not installed');
    this.calls.push({ kind: 'openCustomerServiceChat', corpId, url });
    this.announce('微信客服', url);
    this.responses.deliver({ kind: 'customerServiceChat', errCode: 0 });
  }

  async shareWebPage(share: WeChatWebPageShare): Promise<void> {
    if (!this.installed) throw new Error('WeChat is not installed');
    this.calls.push({ kind: 'shareWebPage', ...share });
    this.announce(share.scene === 'timeline' ? '微信朋友圈' : '微信好友', share.webPage);
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    this.calls.push({ kind: 'pay', request });
    if (!this.installed) return false;
    // the operator's prepay id is the address its stand-in payment is reported to
    void this.playPayment('pay', WEB_ADDRESS.test(request.prepayId) ? request.prepayId : undefined);
    return true;
  }

  async supportsOpenBusinessView(): Promise<boolean> {
    return this.installed && this.businessViews;
  }

  async authBy(scope: string, state: string, nonAutomatic: boolean): Promise<boolean> {
    this.calls.push({ kind: 'authBy', scope, state, nonAutomatic });
    if (!this.installed) return false;
    void this.playAuth(state);
    return true;
  }

  async openBusinessView(businessType: string, query: string): Promise<boolean> {
    this.calls.push({ kind: 'openBusinessView', businessType, query });
    if (!(await this.supportsOpenBusinessView())) return false;
    void this.playTransfer(query);
    return true;
  }

  listen(listener: WeChatListener): WeChatListenerHandle {
    return this.responses.listen(listener);
  }

  listenAlone(listener: WeChatListener): WeChatListenerHandle {
    return this.responses.listenAlone(listener);
  }

  private async playPayment(kind: 'pay' | 'launchMiniProgram', notify: string | undefined): Promise<void> {
    const errCode = (await this.askPayment()) ?? CANCELLED;
    if (errCode === 0) await reportStandinPayment(notify);
    this.responses.deliver({ kind, errCode });
  }

  private async playAuth(state: string): Promise<void> {
    const errCode = (await this.askWeChat('auth')) ?? CANCELLED;
    const code = errCode === 0 ? `standin-wx-${Date.now()}` : undefined;
    this.responses.deliver({ kind: 'auth', errCode, code, state });
  }

  // the rider's return from WeChat's view is told by its response
  private async playTransfer(query: string): Promise<void> {
    const errCode = (await this.askWeChat('openBusinessView')) ?? CANCELLED;
    if (errCode === 0) await reportStandinPayment(transferNotifyAddress(query));
    this.responses.deliver({ kind: 'openBusinessView', errCode });
  }
}
