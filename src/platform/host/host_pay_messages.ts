import type { HostMessage } from './host_message';

/**
 * The host's pay messages on the app↔host channel, by type. A type means one thing each way:
 * the app asks, the host answers under the same type.
 */
export const HostPayMessage = {
  /** App → host: pay this data in the bank app. Host → app: the bank app is missing. */
  bankPay: '2',
  /** App → host: is the bank app installed? Host → app: content true when it is. */
  bankInstalled: '3',
  /** Host → app: content "1" when the bank app's payment went through. */
  bankPaid: '4',
} as const;

/** What a host message says of the bank app. */
export type BankAppEvent = { kind: 'installed'; installed: boolean } | { kind: 'missing' } | { kind: 'paid' };

/** The bank-app event a host message carries; none for any other message. */
export function bankAppEventOf(message: HostMessage): BankAppEvent | undefined {
  switch (message.typeText) {
    case HostPayMessage.bankInstalled:
      return { kind: 'installed', installed: message.content === true };
    case HostPayMessage.bankPay:
      return { kind: 'missing' };
    case HostPayMessage.bankPaid:
      return message.content === '1' ? { kind: 'paid' } : undefined;
    default:
      return undefined;
  }
}
