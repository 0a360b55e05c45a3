/*
 * Checks that the ad choice survives from one visit to the next, using an in-memory preferences
 * backend. Opening the page again replaces the controller, so the second visit can know the choice
 * only through SPUtil.
 */
import { Registry } from '@/core/registry';
import { MemoryPreferencesBackend } from '@/platform/preferences';
import { SPKeys } from '@/app/Constants/sp_keys';
import { SPUtil } from '@/app/store/sp_util';
import { SettingPolicyBinding } from '../bindings/setting_policy_binding';
import { SettingPolicyController } from './setting_policy_controller';

function openPage(): SettingPolicyController {
  // Drops the earlier visit's controller, so that onInit runs again and reads the stored value.
  Registry.delete(SettingPolicyController);
  new SettingPolicyBinding().dependencies();
  return Registry.find(SettingPolicyController);
}

beforeEach(async () => {
  // A new backend holds no OPEN_AD_BUTTON value, which the controller reads as on.
  SPUtil.setBackendForTests(new MemoryPreferencesBackend());
  await SPUtil.getInstance();
});
afterEach(() => Registry.reset());

describe('SettingPolicyController', () => {
  it('shows on for a fresh install; off is stored and shown on the next visit', async () => {
    const first = openPage();
    expect(first.personalizedAdOn).toBe(true);
    await first.togglePersonalizedAd();
    expect(SPUtil.getBool(SPKeys.OPEN_AD_BUTTON)).toBe(false);
    expect(openPage().personalizedAdOn).toBe(false);
  });
});
