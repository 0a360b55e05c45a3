/*
 * Registers the privacy settings controller lazily, for the view's Registry.find to pick up.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { SettingPolicyController } from '../controllers/setting_policy_controller';

export class SettingPolicyBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(SettingPolicyController);
  }
}
