/*
 * Registers the search controller lazily; this must run before the controller is looked up.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { MyBatterySearchController } from '../controllers/my_battery_search_controller';

export class MyBatterySearchBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(MyBatterySearchController);
  }
}
