export { BasicMessageChannel, fddChannel } from './basic_message_channel';
export { MethodChannel } from './method_channel';
export { HostMessage, type HostMessageInit, type HostMessageType } from './host_message';
export {
  FDD_CHANNEL_NAME,
  SPLASH_CHANNEL_NAME,
  HostCallError,
  type HostBridge,
  type HostReceiver,
} from './host_bridge';
export { setHostBridge, type MessageHandler, type MethodCall, type MethodCallHandler } from './host_router';
export { StandinHost, type HostLogEntry, type StandinHostOptions } from './standin_host';
