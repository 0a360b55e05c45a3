/*
 * Pairs the storage log's view with the binding that registers its controller, for the router to
 * use.
 */
import type { PageModule } from '@/core/route';
import { SaveBatteryHistoryBinding } from './bindings/save_battery_history_binding';
import { SaveBatteryHistoryView } from './views/save_battery_history_view';

export const saveBatteryHistoryPage: PageModule = {
  page: () => <SaveBatteryHistoryView />,
  binding: new SaveBatteryHistoryBinding(),
};
