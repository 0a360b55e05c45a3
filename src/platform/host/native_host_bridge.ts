/*
 * Carries the app's messages and method calls over a Capacitor plug-in, and passes the host's
 * events to one receiver. A call from the host arrives as an event with a callId, and its result
 * or error goes back through a separate plug-in call bearing the same callId.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { HostCallError, type HostBridge, type HostReceiver } from './host_bridge';

interface HostMethodCallEvent {
  callId: string;
  channel: string;
  method: string;
  args: unknown;
}

/** The plug-in the Android host registers under "ZvHost". */
interface ZvHostPlugin {
  postMessage(options: { channel: string; message: string }): Promise<{ reply?: string }>;
  invokeMethod(options: { channel: string; method: string; args: unknown }): Promise<{ result?: unknown }>;
  answerMethodCall(options: { callId: string; result?: unknown; error?: string }): Promise<void>;
  addListener(
    event: 'message',
    listener: (event: { channel: string; message: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(event: 'methodCall', listener: (event: HostMethodCallEvent) => void): Promise<PluginListenerHandle>;
}

function toHostCallError(error: unknown): HostCallError {
  // Anything can be thrown here: null becomes an empty object, giving the code "error" and the
  // message "null".
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return new HostCallError(
    typeof code === 'string' ? code : 'error',
    typeof message === 'string' ? message : String(error),
  );
}

export class NativeHostBridge implements HostBridge {
  private readonly plugin = registerPlugin<ZvHostPlugin>('ZvHost');

  async sendMessage(channel: string, jsonText: string): Promise<string | null> {
    // An absent reply becomes null, which the message channel reads as no reply.
    return (await this.plugin.postMessage({ channel, message: jsonText })).reply ?? null;
  }

  async invokeMethod(channel: string, method: string, args: unknown): Promise<unknown> {
    try {
      return (await this.plugin.invokeMethod({ channel, method, args })).result ?? null;
    } catch (error) {
      throw toHostCallError(error);
    }
  }

  setReceiver(receiver: HostReceiver): void {
    // Listeners are added and never removed, so a second receiver would get events alongside the
    // first.
    void this.plugin.addListener('message', ({ channel, message }) => receiver.onMessage(channel, message));
    void this.plugin.addListener('methodCall', (call) => void this.answer(receiver, call));
  }

  private async answer(receiver: HostReceiver, call: HostMethodCallEvent): Promise<void> {
    try {
      const result = await receiver.onMethodCall(call.channel, call.method, call.args);
      await this.plugin.answerMethodCall({ callId: call.callId, result: result ?? null });
    } catch (error) {
      // Also reached when sending the result itself fails, so the host still gets an answer. Only
      // the error's text crosses, not its code, and a failure of this last attempt is dropped
      // because nobody awaits it.
      await this.plugin.answerMethodCall({ callId: call.callId, error: String(error) }).catch(() => undefined);
    }
  }
}
