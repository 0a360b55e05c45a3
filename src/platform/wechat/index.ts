import { showHandOffSheet } from '@/platform/launcher';
import { StandinWeChatSdk, type WeChatSdk } from './wechat_sdk';

export {
  StandinWeChatSdk,
  WECHAT_PAY_CHOICES,
  type AskWeChatPayment,
  type WeChatCall,
  type WeChatPayRequest,
  type WeChatScene,
  type WeChatWebPageShare,
  type WeChatSdk,
} from './wechat_sdk';
export type { WeChatListener, WeChatListenerHandle, WeChatResponse } from './wechat_responses';

let make: () => WeChatSdk = () => new StandinWeChatSdk(true, showHandOffSheet);

/** A WeChat SDK object of the platform in use. */
export function createWeChatSdk(): WeChatSdk {
  return make();
}

export function setWeChatSdkFactory(factory: () => WeChatSdk): void {
  make = factory;
}
