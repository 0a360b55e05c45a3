import { buildSettings } from '@/config/build_settings';
import { HomeSettings } from '@/config/home_settings';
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
let shared: WeChatSdk | undefined;

/** The app's one WeChat handle, registered with the app's id when first reached. */
export function weChat(): WeChatSdk {
  if (!shared) {
    const sdk = make();
    shared = sdk;
    void sdk
      .register(HomeSettings.weChatAppId, HomeSettings.weChatUniversalLink)
      .catch((error: unknown) => console.warn('WeChat not registered', error));
  }
  return shared;
}

/** A WeChat SDK object of the platform in use. */
export function createWeChatSdk(): WeChatSdk {
  return make();
}

/** Tests: SDK objects from `factory` from now on; the one handle is made anew when next reached. */
export function setWeChatSdkFactory(factory: () => WeChatSdk): void {
  make = factory;
  shared = undefined;
}
