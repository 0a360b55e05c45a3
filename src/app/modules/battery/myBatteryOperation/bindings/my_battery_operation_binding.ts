import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { MyBatteryOperationController } from '../controllers/my_battery_operation_controller';

export class MyBatteryOperationBinding implements Binding {
  dependencies(): void {
    // built as the page opens, not at its first render: the order request leaves before the render
    Registry.put(new MyBatteryOperationController());
  }
}
