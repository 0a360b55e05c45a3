import { fddChannel, HostPayMessage } from '@/platform/host';

/** The bank's own app, reached through the Android host; its answers come as host messages (`bankAppEventOf`). */
export const bankApp = {
  /** Asks whether the app is installed; the answer is an "installed" event. */
  askInstalled(): Promise<void> {
    return fddChannel.send({ type: HostPayMessage.bankInstalled });
  },

  /** Hands the bank's pay data to its app; a missing app answers "missing", a payment "paid". */
  pay(payData: string): Promise<void> {
    return fddChannel.send({ type: HostPayMessage.bankPay, content: payData });
  },
};
