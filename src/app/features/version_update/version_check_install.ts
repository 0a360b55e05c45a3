import { setVersionCheckHandler } from '@/app/services/version_check_trigger';

export function loadVersionUpdateUtil() {
  return import('./new_version_update_util').then((m) => m.NewVersionUpdateUtil);
}

/**
 * Plugs the version check into the 7001 rule. The check's code loads on first use, so the
 * first page does not carry it.
 */
export function installVersionCheck(): void {
  setVersionCheckHandler(async () => (await loadVersionUpdateUtil()).checkVersionUpdate(false, { checkIgnore: false }));
}
