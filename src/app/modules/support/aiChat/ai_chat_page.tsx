/*
 * Route entry of the support chat, pairing its view with its binding.
 */
import type { PageModule } from '@/core/route';
import { AiChatBinding } from './bindings/ai_chat_binding';
import { AiChatView } from './views/ai_chat_view';

export const aiChatPage: PageModule = {
  page: () => <AiChatView />,
  binding: new AiChatBinding(),
};
