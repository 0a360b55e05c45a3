/*
 * Registers the controller lazily, so that it can be looked up through Registry.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { InfoErrorController } from '../controllers/info_error_controller';

export class InfoErrorBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(InfoErrorController);
  }
}
