/*
 * Registers the application form's controller lazily; its onInit then reads the route argument and
 * the stored rider.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { HomeCentralCooperateEditController } from '../controllers/home_central_cooperate_edit_controller';

export class HomeCentralCooperateEditBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(HomeCentralCooperateEditController);
  }
}
