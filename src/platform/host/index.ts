export { BasicMessageChannel, fddChannel } from './basic_message_channel';
export { MethodChannel } from './method_channel';
export { HostMessage, type HostMessageInit, type HostMessageType } from './host_message';
export { bankAppEventOf, HostPayMessage, type BankAppEvent } from './host_pay_messages';
export {
  FDD_CHANNEL_NAME,
  SPLASH_CHANNEL_NAME,
  HostCallError,
  type HostBridge,
  type HostReceiver,
} from './host_bridge';
export { setHostBridge, type MessageHandler, type MethodCall, type MethodCallHandler } from './host_router';
export { StandinHost, type HostLogEntry, type StandinHostOptions } from './standin_host';
export { AD_CHANNEL_NAME, FEED_AD_VIEW_TYPE, StandinAdHost, type StandinFeedAdFill } from './standin_ad_host';
