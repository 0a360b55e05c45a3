/*
 * Registers the account page's controller lazily, so that its view can find it.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { PersionCenterController } from '../controllers/persion_center_controller';

export class PersionCenterBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(PersionCenterController);
  }
}
