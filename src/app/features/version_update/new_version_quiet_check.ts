import { QuietVersionCheck } from './quiet_version_check';
import { loadVersionUpdateUtil } from './version_check_install';

/** The update utility's quiet check; the utility loads on first use. */
export class NewVersionQuietCheck extends QuietVersionCheck {
  async checkVersionQuietly(): Promise<void> {
    await (await loadVersionUpdateUtil()).checkVersionUpdate(false);
  }
}
