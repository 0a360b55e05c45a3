import { registerPlugin } from '@capacitor/core';
import type { AlipayResult, AlipaySdk } from './alipay_sdk';

/** The plug-in the Android host registers under "ZvAlipay". */
interface ZvAlipayPlugin {
  pay(options: { orderString: string }): Promise<Record<string, unknown>>;
}

/** Every value of the SDK's answer as text, as the app compares it. */
function asTexts(answer: Record<string, unknown>): AlipayResult {
  return Object.fromEntries(Object.entries(answer).map(([key, value]) => [key, value == null ? '' : String(value)]));
}

export class NativeAlipaySdk implements AlipaySdk {
  private readonly plugin = registerPlugin<ZvAlipayPlugin>('ZvAlipay');

  async pay(orderString: string): Promise<AlipayResult> {
    return asTexts(await this.plugin.pay({ orderString }));
  }
}
