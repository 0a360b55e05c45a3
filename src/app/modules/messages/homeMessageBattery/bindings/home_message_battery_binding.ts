/*
 * Registers the swap record page's controller lazily, so it is built at its first look-up.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { HomeMessageBatteryController } from '../controllers/home_message_battery_controller';

export class HomeMessageBatteryBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(HomeMessageBatteryController);
  }
}
