/*
 * Registers the chat controller lazily, to be created when it is first looked up.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { AiChatController } from '../controllers/ai_chat_controller';

export class AiChatBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(AiChatController);
  }
}
