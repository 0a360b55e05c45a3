import { buildSettings } from '@/config/build_settings';
import {
  FDD_CHANNEL_NAME,
  HostCallError,
  SPLASH_CHANNEL_NAME,
  type HostBridge,
  type HostReceiver,
} from './host_bridge';
import { HostMessage, type HostMessageInit } from './host_message';
import { HostPayMessage } from './host_pay_messages';
import { AD_CHANNEL_NAME, StandinAdHost, type StandinFeedAdFill } from './standin_ad_host';
import { showHandOffSheet } from '@/platform/launcher/hand_off_sheet';
import { askStandinPayment, notifyAddressOf, reportStandinPayment } from '@/platform/standin_sheet/standin_payment';

export type HostLogEntry =
  | { kind: 'message'; channel: string; message: HostMessageInit }
  | { kind: 'method'; channel: string; method: string; args: unknown };

export interface StandinHostOptions {
  /** How the stand-in's face verification ends. */
  faceVerification?: 'success' | 'failure';
  /** Where the device id is kept; localStorage by default. */
  storage?: Pick<Storage, 'getItem' | 'setItem'>;
  /** Whether feed ads fill; the build setting by default. */
  feedAdFill?: StandinFeedAdFill;
  /** Whether the host obtains the media permission of the customer-service page; the build setting by default. */
  mediaPermission?: boolean;
  /** Whether the background-run settings open (with the message answered) or the send fails; the build settings by default. */
  backgroundSettings?: { opens: true; message: string } | { opens: false };
  /** Whether the bank app is installed; the build setting by default. */
  bankApp?: 'installed' | 'missing';
  /** The bank app's pay screen: true when the rider paid; the stand-in sheet by default. */
  askBankPayment?: () => Promise<boolean>;
}

const DEVICE_ID_KEY = 'zv_standin_device_id';

async function askBankPaymentSheet(): Promise<boolean> {
  const paid = await askStandinPayment('中国农业银行APP', [
    { label: '支付成功', value: true, primary: true },
    { label: '取消', value: false },
    { label: '失败', value: false },
  ]);
  return paid === true;
}

function defaultBackgroundSettings(): NonNullable<StandinHostOptions['backgroundSettings']> {
  return buildSettings.standinBackgroundSettings === 'fails'
    ? { opens: false }
    : { opens: true, message: buildSettings.standinBackgroundSettingsMessage };
}

function defaultStorage(): Pick<Storage, 'getItem' | 'setItem'> | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

/**
 * Answers the app as the Android host would, where no host runs: a device id,
 * the battery-notice service switch, the background-run settings (a "模拟跳转" sheet),
 * the bank app (missing, or a pay screen whose success the operator is told of), a face
 * verification that ends after a moment, and a splash-ad SDK that never fills.
 */
export class StandinHost implements HostBridge {
  static readonly replyDelayMs = 0;
  static readonly faceVerificationMs = 1500;
  static readonly splashNoFillMs = 500;

  /** Everything the app sent, in order. */
  readonly log: HostLogEntry[] = [];
  batteryNoticeRunning = false;
  private receiver: HostReceiver | undefined;
  private memoryDeviceId: string | undefined;
  private readonly faceVerification: 'success' | 'failure';
  private readonly storage: Pick<Storage, 'getItem' | 'setItem'> | undefined;
  private readonly adHost: StandinAdHost;
  private readonly bankApp: 'installed' | 'missing';
  private readonly mediaPermission: boolean;
  private readonly backgroundSettings: NonNullable<StandinHostOptions['backgroundSettings']>;
  private readonly askBankPayment: () => Promise<boolean>;

  constructor(options: StandinHostOptions = {}) {
    this.faceVerification = options.faceVerification ?? buildSettings.standinFaceVerification;
    this.storage = options.storage ?? defaultStorage();
    this.bankApp = options.bankApp ?? buildSettings.standinBankApp;
    this.mediaPermission = options.mediaPermission ?? buildSettings.standinMediaPermission;
    this.askBankPayment = options.askBankPayment ?? askBankPaymentSheet;
    this.backgroundSettings = options.backgroundSettings ?? defaultBackgroundSettings();
    this.adHost = new StandinAdHost(
      options.feedAdFill ?? buildSettings.standinFeedAdFill,
      (method, args) => this.callApp(AD_CHANNEL_NAME, method, args),
      (ms, fn) => this.later(ms, fn),
    );
  }

  setReceiver(receiver: HostReceiver): void {
    this.receiver = receiver;
  }

  async sendMessage(channel: string, jsonText: string): Promise<string | null> {
    const message = HostMessage.fromJsonText(jsonText);
    if (!message) throw new HostCallError('bad-message', `not a host message: ${jsonText}`);
    this.log.push({ kind: 'message', channel, message: message.toJson() });
    if (channel !== FDD_CHANNEL_NAME) return null;
    // the media permission is the one message answered as a reply, not as a message of its own
    if (message.typeText === '6') return JSON.stringify({ type: '6', content: this.mediaPermission });
    if (message.typeText === '9') return this.openBackgroundSettings();
    this.answerFdd(message);
    return null;
  }

  async invokeMethod(channel: string, method: string, args: unknown): Promise<unknown> {
    this.log.push({ kind: 'method', channel, method, args });
    if (channel === SPLASH_CHANNEL_NAME && method === 'loadAndShow') {
      this.later(StandinHost.splashNoFillMs, () => this.callApp(channel, 'onSplashClosed', { reason: 'noFill' }));
      return null;
    }
    if (channel === AD_CHANNEL_NAME) return this.adHost.invokeMethod(method);
    throw new HostCallError('unimplemented', `${channel}.${method} is not available`);
  }

  /** The system's settings screen cannot open here: a sheet names it. A host without a handler fails the send. */
  private openBackgroundSettings(): string {
    if (!this.backgroundSettings.opens) throw new HostCallError('unimplemented', 'no background-run settings');
    showHandOffSheet('系统设置', '本应用的后台运行与电池优化设置');
    return JSON.stringify({ message: this.backgroundSettings.message });
  }

  /** The device id this host reports: made once, then kept (in memory only when the storage is full). */
  deviceId(): string {
    const stored = this.storage?.getItem(DEVICE_ID_KEY) ?? this.memoryDeviceId;
    if (stored) return stored;
    const made = crypto.randomUUID().replace(/-/g, '');
    this.memoryDeviceId = made;
    try {
      this.storage?.setItem(DEVICE_ID_KEY, made);
    } catch (error) {
      console.warn('stand-in host: the device id is kept in memory only', error);
    }
    return made;
  }

  private answerFdd(message: HostMessage): void {
    switch (message.typeText) {
      case '1':
        this.later(StandinHost.faceVerificationMs, () => this.endFaceVerification(message));
        break;
      case HostPayMessage.bankPay:
        this.later(StandinHost.replyDelayMs, () => void this.payInBankApp(message));
        break;
      case HostPayMessage.bankInstalled: {
        const installed = this.bankApp === 'installed';
        this.later(StandinHost.replyDelayMs, () =>
          this.reply({ type: HostPayMessage.bankInstalled, content: installed }),
        );
        break;
      }
      case '4':
        this.later(StandinHost.replyDelayMs, () => this.reply({ type: '4', content: this.deviceId() }));
        break;
      case '7':
        this.batteryNoticeRunning = true;
        break;
      case '8':
        this.batteryNoticeRunning = false;
        break;
    }
  }

  /** Reports the outcome to the e-signature page the app handed over, as that page would, and tells the app. */
  private endFaceVerification(message: HostMessage): void {
    if (typeof message.content === 'string' && /^https?:\/\//.test(message.content)) {
      void fetch(message.content, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ outcome: this.faceVerification }),
      }).catch((error: unknown) => console.warn('stand-in host: e-signature page unreachable', error));
    }
    this.reply({ type: message.type, content: this.faceVerification });
  }

  /** A missing app answers type "2"; a paid one tells the operator, then the app ("4", "1"). */
  private async payInBankApp(message: HostMessage): Promise<void> {
    if (this.bankApp === 'missing') {
      this.reply({ type: HostPayMessage.bankPay });
      return;
    }
    if (!(await this.askBankPayment())) return;
    if (typeof message.content === 'string') await reportStandinPayment(notifyAddressOf(message.content));
    this.reply({ type: HostPayMessage.bankPaid, content: '1' });
  }

  private reply(message: HostMessageInit): void {
    this.receiver?.onMessage(FDD_CHANNEL_NAME, JSON.stringify(message));
  }

  private callApp(channel: string, method: string, args: unknown): void {
    this.receiver?.onMethodCall(channel, method, args).catch((error: unknown) => {
      console.warn(`stand-in host: ${channel}.${method} not handled`, error);
    });
  }

  private later(ms: number, fn: () => void): void {
    setTimeout(fn, ms);
  }
}
