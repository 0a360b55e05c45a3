/*
 * Registers the detail page's controller, which must happen before the view looks it up.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { MessageDetailController } from '../controllers/message_detail_controller';

export class MessageDetailBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(MessageDetailController);
  }
}
