/*
 * Registers the cabinet-operation controller lazily, for the view to find in `Registry`.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { BatteryOperationController } from '../controllers/battery_operation_controller';

export class BatteryOperationBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(BatteryOperationController);
  }
}
