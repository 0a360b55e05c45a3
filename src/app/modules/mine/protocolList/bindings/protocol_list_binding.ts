/*
 * Registers the protocol list's controller lazily, so that its view can find it.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { ProtocolListController } from '../controllers/protocol_list_controller';

export class ProtocolListBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ProtocolListController);
  }
}
