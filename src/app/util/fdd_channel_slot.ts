import { fddChannel, type HostMessage, type MessageHandler } from '@/platform/host';

/** Starts the host's e-signature face verification on the page at `address`. */
export function startFddByAndroid(address: string): Promise<void> {
  return fddChannel.send({ type: 1, content: address });
}

/**
 * A page's handler on the host message channel: installed while the page lives, then
 * the handler it replaced is put back. A message after release is ignored.
 */
export class FddChannelSlot {
  private previous: MessageHandler | null = null;
  private installed: MessageHandler | undefined;

  install(onMessage: (message: HostMessage) => void): void {
    this.release();
    const handler: MessageHandler = (message) => {
      if (this.installed === handler) onMessage(message);
    };
    this.installed = handler;
    this.previous = fddChannel.setMessageHandler(handler);
  }

  release(): void {
    if (!this.installed) return;
    const current = fddChannel.setMessageHandler(this.previous);
    // someone installed after us: leave theirs in place
    if (current !== this.installed) fddChannel.setMessageHandler(current);
    this.installed = undefined;
    this.previous = null;
  }
}
