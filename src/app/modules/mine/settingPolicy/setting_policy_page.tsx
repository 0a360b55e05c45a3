/*
 * Pairs the privacy settings view with the binding that registers its controller.
 */
import type { PageModule } from '@/core/route';
import { SettingPolicyBinding } from './bindings/setting_policy_binding';
import { SettingPolicyView } from './views/setting_policy_view';

export const settingPolicyPage: PageModule = {
  page: () => <SettingPolicyView />,
  binding: new SettingPolicyBinding(),
};
