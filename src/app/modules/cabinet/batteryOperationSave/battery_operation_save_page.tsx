/*
 * Ties the save view to the binding that builds its controller, so both open as one page.
 */
import type { PageModule } from '@/core/route';
import { BatteryOperationSaveBinding } from './bindings/battery_operation_save_binding';
import { BatteryOperationSaveView } from './views/battery_operation_save_view';

export const batteryOperationSavePage: PageModule = {
  page: () => <BatteryOperationSaveView />,
  binding: new BatteryOperationSaveBinding(),
};
