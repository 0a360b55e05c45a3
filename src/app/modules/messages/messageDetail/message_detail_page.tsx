/*
 * Route entry of the announcement detail: pairs the view with its controller's binding.
 */
import type { PageModule } from '@/core/route';
import { MessageDetailBinding } from './bindings/message_detail_binding';
import { MessageDetailView } from './views/message_detail_view';

export const messageDetailPage: PageModule = {
  page: () => <MessageDetailView />,
  binding: new MessageDetailBinding(),
};
