import { FDD_CHANNEL_NAME } from './host_bridge';
import { HostMessage, type HostMessageInit } from './host_message';
import { hostRouter, type MessageHandler } from './host_router';

/** JSON messages {type, content} both ways; one handler per channel name at a time. */
export class BasicMessageChannel {
  constructor(readonly name: string = FDD_CHANNEL_NAME) {}

  async send(message: HostMessageInit): Promise<void> {
    await this.request(message);
  }

  /** Sends `message` and resolves with the host's reply: none when it sends none, or one that is no message. */
  async request(message: HostMessageInit): Promise<HostMessage | undefined> {
    return HostMessage.fromMap(await this.requestReply(message));
  }

  /** Sends `message` and resolves with the host's reply as JSON: undefined when it sends none or no JSON. */
  async requestReply(message: HostMessageInit): Promise<unknown> {
    const json = new HostMessage(message.type, message.content).toJson();
    const reply = await hostRouter.connect().sendMessage(this.name, JSON.stringify(json));
    if (reply === null) return undefined;
    try {
      return JSON.parse(reply) as unknown;
    } catch {
      return undefined;
    }
  }

  /** Installs `handler` (null removes it) and returns the one it replaced, so a page can restore it. */
  setMessageHandler(handler: MessageHandler | null): MessageHandler | null {
    hostRouter.connect();
    const previous = hostRouter.messageHandlers.get(this.name) ?? null;
    if (handler) hostRouter.messageHandlers.set(this.name, handler);
    else hostRouter.messageHandlers.delete(this.name);
    return previous;
  }
}

/** The native bridge channel shared by the pages that talk to the host. */
export const fddChannel = new BasicMessageChannel(FDD_CHANNEL_NAME);
