/*
 * Registers the controller of the storage operation page lazily, so it is there to be looked up.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { BatteryOperationSaveController } from '../controllers/battery_operation_save_controller';

export class BatteryOperationSaveBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(BatteryOperationSaveController);
  }
}
