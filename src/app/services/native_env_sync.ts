import { buildSettings } from '@/config/build_settings';
import { SPKeys } from '@/app/Constants/sp_keys';
import { SPUtil } from '@/app/store/sp_util';

/**
 * The Android host reads the compiled-in main address from the preferences.
 * Kept apart from the client so that the start-up does not load the HTTP stack.
 */
export function syncEnvToNativePrefs(): Promise<void> {
  return SPUtil.setString(SPKeys.KEY_NET_API_BASE_URL, buildSettings.builtInMainBaseUrl);
}
