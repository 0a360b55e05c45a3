/*
 * Registers the capacity-pack list's controller, so that a later Registry lookup can find it.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { MyCapacityListController } from '../controllers/my_capacity_list_controller';

export class MyCapacityListBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(MyCapacityListController);
  }
}
