/*
 * Registers the identity page's controller lazily, so that the view can look it up in the
 * Registry.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { HomeCentralCooperateController } from '../controllers/home_central_cooperate_controller';

export class HomeCentralCooperateBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(HomeCentralCooperateController);
  }
}
