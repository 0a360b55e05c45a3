/*
 * Registers the settings controller lazily; creating it starts the version and contract queries.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { SettingController } from '../controllers/setting_controller';

export class SettingBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(SettingController);
  }
}
