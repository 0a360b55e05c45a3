import { buildSettings } from '@/config/build_settings';
import type { AlipaySdk } from './alipay_sdk';
import { NativeAlipaySdk } from './native_alipay_sdk';
import { StandinAlipaySdk } from './standin_alipay_sdk';

export type { AlipayResult, AlipaySdk } from './alipay_sdk';
export {
  ALIPAY_PAY_CHOICES,
  ALIPAY_UNSETTLED_CHOICES,
  StandinAlipaySdk,
  type AskAlipayPayment,
} from './standin_alipay_sdk';

let current: AlipaySdk | undefined;

/** The Alipay SDK of the platform in use: the build setting picks the Android host's or the stand-in. */
export function alipaySdk(): AlipaySdk {
  current ??=
    buildSettings.hostImpl === 'native'
      ? new NativeAlipaySdk()
      : new StandinAlipaySdk(buildSettings.standinAlipayUnsettled, undefined, buildSettings.standinAlipayFreezeKind);
  return current;
}

/** Tests: use `replacement` from now on. */
export function setAlipaySdk<S extends AlipaySdk>(replacement: S): S {
  current = replacement;
  return replacement;
}
