/*
 * Registers the log page's controller lazily, under the class its view looks up in `Registry`.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { SaveBatteryHistoryController } from '../controllers/save_battery_history_controller';

export class SaveBatteryHistoryBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(SaveBatteryHistoryController);
  }
}
