import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { BatteryOperationSaveController } from '../controllers/battery_operation_save_controller';

export class BatteryOperationSaveBinding implements Binding {
  dependencies(): void {
    // built as the page opens, not at its first render: the order request leaves before the render
    Registry.put(new BatteryOperationSaveController());
  }
}
