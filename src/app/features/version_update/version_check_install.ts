import { setVersionCheckHandler } from '@/app/services/version_check_trigger';

function loadUtil() {
  return import('./new_version_update_util').then((m) => m.NewVersionUpdateUtil);
}

/**
 * Plugs the version check into the 7001 rule and the tab shell's quiet check.
 * The check's code loads on first use, so the first page does not carry it.
 */
export function installVersionCheck(): void {
  setVersionCheckHandler(async () => (await loadUtil()).checkVersionUpdate(false, { checkIgnore: false }));
  void import('@/app/modules/tabs/controllers/shell_ports').then(({ TabShellPorts }) => {
    TabShellPorts.checkVersionQuietly = async () => (await loadUtil()).checkVersionUpdate(false);
  });
}
