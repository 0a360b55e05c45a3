import { askStandin, type StandinChoice } from './standin_sheet';

/** The pay screen a payment app would show, as the stand-ins play it; undefined when closed otherwise. */
export function askStandinPayment<T>(app: string, choices: readonly StandinChoice<T>[]): Promise<T | undefined> {
  return askStandin({ title: '模拟支付', message: `此处将由${app}完成支付`, detail: app, choices });
}

const WEB_ADDRESS = /^https?:\/\//i;

/** The `notify_url` of a pay text written as a query string ("a=1&notify_url=…"); undefined when absent. */
export function notifyAddressOf(payText: string): string | undefined {
  const query = payText.includes('?') ? payText.slice(payText.indexOf('?') + 1) : payText;
  const address = new URLSearchParams(query).get('notify_url') ?? undefined;
  return address !== undefined && WEB_ADDRESS.test(address) ? address : undefined;
}

/** Tells the operator's notify address that the payment went through, as the payment app's server would. */
export async function reportStandinPayment(address: string | undefined): Promise<void> {
  if (address === undefined || !WEB_ADDRESS.test(address)) return;
  try {
    await fetch(address, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ outcome: 'success' }),
    });
  } catch (error) {
    console.warn('stand-in payment: notify address unreachable', error);
  }
}
