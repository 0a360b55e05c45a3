import { action, makeObservable, observable } from 'mobx';
import { Alerts } from '@/core/alerts';
import { bankApp, bankAppEventOf } from '@/platform/bank_app';
import { FddChannelSlot } from '@/app/util/fdd_channel_slot';

const BANK_MISSING = { title: '提示', message: '请先安装中国农业银行APP', confirmText: '了解' } as const;
const ASK_BANK_APP = { title: '提示', message: '请先安装中国农业银行APP~', confirmText: '知道了' } as const;

/**
 * The bank app as a pay page sees it while open: whether it is installed, the host's word that
 * it is missing, and its payment going through. The page's host handler is ours meanwhile.
 */
export class BankAppWatch {
  installed = false;
  private readonly hostSlot = new FddChannelSlot();

  constructor(private readonly onPaid: () => void) {
    makeObservable<BankAppWatch, 'storeInstalled'>(this, { installed: observable, storeInstalled: action });
  }

  open(): void {
    this.hostSlot.install((message) => {
      const event = bankAppEventOf(message);
      if (event?.kind === 'installed') this.storeInstalled(event.installed);
      else if (event?.kind === 'missing') void Alerts.alert(BANK_MISSING);
      else if (event?.kind === 'paid') this.onPaid();
    });
  }

  close(): void {
    this.hostSlot.release();
  }

  /** Asks the host again; the answer comes as a message. */
  probe(): Promise<void> {
    return bankApp.askInstalled();
  }

  /** Whether the bank row may be chosen; without the app it only explains. */
  allowsChoice(): boolean {
    if (!this.installed) void Alerts.alert(ASK_BANK_APP);
    return this.installed;
  }

  private storeInstalled(installed: boolean): void {
    this.installed = installed;
  }
}
