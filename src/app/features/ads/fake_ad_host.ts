/*
 * Plays the host for tests: calls from the app are recorded and answered by `answer`, which a test
 * may replace, and callApp sends host calls the other way.
 */
import { AD_CHANNEL_NAME, type HostBridge, type HostReceiver } from '@/platform/host';

/** The Android host's side of the aggregation-ad channel, driven by a test. */
export class FakeAdHost implements HostBridge {
  readonly calls: Array<{ method: string; args: unknown }> = [];
  answer: () => Promise<unknown> = () => Promise.resolve('ok');
  private receiver: HostReceiver | undefined;

  sendMessage(): Promise<string | null> {
    return Promise.resolve(null);
  }

  invokeMethod(_channel: string, method: string, args: unknown): Promise<unknown> {
    this.calls.push({ method, args });
    return this.answer();
  }

  setReceiver(receiver: HostReceiver): void {
    this.receiver = receiver;
  }

  /**
   * Needs setReceiver to have run first; until then the receiver is undefined and this throws.
   */
  callApp(method: string, args: unknown = null): Promise<unknown> {
    return this.receiver!.onMethodCall(AD_CHANNEL_NAME, method, args);
  }

  methods(): string[] {
    return this.calls.map((call) => call.method);
  }
}
