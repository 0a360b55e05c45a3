/*
 * Registers the announcement list's controller, which must happen before the view looks it up.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { HomeMessageSystemController } from '../controllers/home_message_system_controller';

export class HomeMessageSystemBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(HomeMessageSystemController);
  }
}
