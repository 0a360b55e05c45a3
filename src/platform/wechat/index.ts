import { showHandOffSheet } from '@/platform/launcher';
import { StandinWeChatSdk, type WeChatSdk } from './wechat_sdk';

export { StandinWeChatSdk, type WeChatCall, type WeChatSdk } from './wechat_sdk';

let make: () => WeChatSdk = () => new StandinWeChatSdk(true, showHandOffSheet);

/** A WeChat SDK object of the platform in use. */
export function createWeChatSdk(): WeChatSdk {
  return make();
}

export function setWeChatSdkFactory(factory: () => WeChatSdk): void {
  make = factory;
}
