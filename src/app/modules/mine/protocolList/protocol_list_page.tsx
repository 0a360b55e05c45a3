/*
 * Joins the protocol list view and the binding that registers its controller for routing.
 */
import type { PageModule } from '@/core/route';
import { ProtocolListBinding } from './bindings/protocol_list_binding';
import { ProtocolListView } from './views/protocol_list_view';

export const protocolListPage: PageModule = {
  page: () => <ProtocolListView />,
  binding: new ProtocolListBinding(),
};
