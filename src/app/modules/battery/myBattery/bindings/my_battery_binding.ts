/*
 * Registers the controller so that a later Registry.find can hand it out.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { MyBatteryController } from '../controllers/my_battery_controller';

export class MyBatteryBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(MyBatteryController);
  }
}
