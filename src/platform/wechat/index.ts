import { buildSettings } from '@/config/build_settings';
import { showHandOffSheet } from '@/platform/launcher';
import { StandinWeChatSdk, type WeChatSdk } from './wechat_sdk';

export {
  StandinWeChatSdk,
  WECHAT_PAY_CHOICES,
  type AskWeChat,
  type AskWeChatPayment,
  type WeChatCall,
  type WeChatPayRequest,
  type WeChatScene,
  type WeChatWebPageShare,
  type WeChatSdk,
} from './wechat_sdk';
export type { WeChatListener, WeChatListenerHandle, WeChatResponse } from './wechat_responses';

function standinWeChat(): WeChatSdk {
  const sdk = new StandinWeChatSdk(buildSettings.standinWeChat === 'installed', showHandOffSheet);
  sdk.businessViews = buildSettings.standinWeChatBusinessViews;
  return sdk;
}

let make: () => WeChatSdk = standinWeChat;

/** A WeChat SDK object of the platform in use. */
export function createWeChatSdk(): WeChatSdk {
  return make();
}

export function setWeChatSdkFactory(factory: () => WeChatSdk): void {
  make = factory;
}
