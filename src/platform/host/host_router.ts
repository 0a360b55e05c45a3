import { buildSettings } from '@/config/build_settings';
import { HostCallError, type HostBridge, type HostReceiver } from './host_bridge';
import { HostMessage } from './host_message';
import { NativeHostBridge } from './native_host_bridge';
import { StandinHost } from './standin_host';

export type MessageHandler = (message: HostMessage) => void | Promise<void>;

export interface MethodCall {
  method: string;
  args: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown;

/** Hands what the host sends to the one handler of each channel name. */
class HostRouter implements HostReceiver {
  readonly messageHandlers = new Map<string, MessageHandler>();
  readonly methodHandlers = new Map<string, MethodCallHandler>();
  private current: HostBridge | undefined;

  /** The bridge in use, built on first need so the host can reach the handlers. */
  connect(): HostBridge {
    return this.current ?? this.use(HostRouter.defaultBridge());
  }

  use(bridge: HostBridge): HostBridge {
    this.current = bridge;
    bridge.setReceiver(this);
    return bridge;
  }

  onMessage(channel: string, jsonText: string): void {
    const message = HostMessage.fromJsonText(jsonText);
    if (!message) {
      console.warn(`host: unreadable message on ${channel}`, jsonText);
      return;
    }
    const handler = this.messageHandlers.get(channel);
    if (!handler) return;
    Promise.resolve()
      .then(() => handler(message))
      .catch((error: unknown) => console.warn(`host: handler of ${channel} failed`, error));
  }

  async onMethodCall(channel: string, method: string, args: unknown): Promise<unknown> {
    const handler = this.methodHandlers.get(channel);
    if (!handler) throw new HostCallError('unimplemented', `no handler on ${channel}`);
    return handler({ method, args });
  }

  private static defaultBridge(): HostBridge {
    return buildSettings.hostImpl === 'native' ? new NativeHostBridge() : new StandinHost();
  }
}

export const hostRouter = new HostRouter();

/** Tests (and the entry, if it must): route the channels through `bridge`. */
export function setHostBridge<B extends HostBridge>(bridge: B): B {
  hostRouter.use(bridge);
  return bridge;
}
