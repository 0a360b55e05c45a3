/*
 * Offers the free-storage controller through the registry, so it is obtained with Registry.find
 * and not constructed by hand.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { SaveBatteryController } from '../controllers/save_battery_controller';

export class SaveBatteryBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(SaveBatteryController);
  }
}
