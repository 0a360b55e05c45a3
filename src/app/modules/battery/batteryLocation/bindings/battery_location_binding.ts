import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { BatteryLocationController } from '../controllers/battery_location_controller';

/** Registers the locator's controller untagged: its openers delete it by class alone. */
export class BatteryLocationBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(BatteryLocationController);
  }
}
