/** What the app asks of the WeChat SDK. */
export interface WeChatSdk {
  register(appId: string, universalLink: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  launchMiniProgram(userName: string, path: string, miniProgramType: number): Promise<void>;
  openCustomerServiceChat(corpId: string, url: string): Promise<void>;
}

export type WeChatCall =
  | { kind: 'register'; appId: string; universalLink: string }
  | { kind: 'launchMiniProgram'; userName: string; path: string; miniProgramType: number }
  | { kind: 'openCustomerServiceChat'; corpId: string; url: string };

/**
 * Where no WeChat runs: records every call; "installed" is what the test says (true by default).
 * `announce` tells the rider what would have opened in WeChat.
 */
export class StandinWeChatSdk implements WeChatSdk {
  readonly calls: WeChatCall[] = [];

  constructor(
    public installed = true,
    private readonly announce: (what: string, detail: string) => void = () => undefined,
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
    this.announce('微信小程序', userName); // the path carries the rider's token: not shown
  }

  async openCustomerServiceChat(corpId: string, url: string): Promise<void> {
    if (!this.installed) throw new Error('WeChat is not installed');
    this.calls.push({ kind: 'openCustomerServiceChat', corpId, url });
    this.announce('微信客服', url);
  }
}
