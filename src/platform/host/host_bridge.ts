/** A failed method call, as the host reports it (code and message). */
export class HostCallError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'HostCallError';
  }
}

/** What the host delivers to the app; calls arrive asynchronously. */
export interface HostReceiver {
  onMessage(channel: string, jsonText: string): void;
  /** Rejects with HostCallError when nothing on the app's side handles the call. */
  onMethodCall(channel: string, method: string, args: unknown): Promise<unknown>;
}

/** The transport to the Android host (or its stand-in). */
export interface HostBridge {
  /** Resolves with the host's reply to the message (JSON text), null when it sends none. */
  sendMessage(channel: string, jsonText: string): Promise<string | null>;
  /** Rejects with HostCallError when the host fails the call. */
  invokeMethod(channel: string, method: string, args: unknown): Promise<unknown>;
  setReceiver(receiver: HostReceiver): void;
}

export const FDD_CHANNEL_NAME = 'FDDBasicMessageChannel';
export const SPLASH_CHANNEL_NAME = 'zvsw/meishu_splash';
