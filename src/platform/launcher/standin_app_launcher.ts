import { buildSettings } from '@/config/build_settings';
import { describeAddress, type AppLauncher } from './app_launcher';
import { showHandOffSheet } from './hand_off_sheet';

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * In a browser no other app can take over: web addresses open in a new tab,
 * everything else is recorded and a sheet says what would have opened. Never
 * assigns the page's own location, whose protocol prompt would freeze the page.
 * The dev setting `standinLaunch: 'refuses'` plays a phone where no app takes the address.
 */
export class StandinAppLauncher implements AppLauncher {
  readonly launched: string[] = [];

  constructor(private readonly announce: (what: string, detail: string) => void = showHandOffSheet) {}

  async launch(address: string): Promise<boolean> {
    this.launched.push(address);
    if (buildSettings.standinLaunch === 'refuses') return false;
    if (WEB_ADDRESS.test(address)) window.open(address, '_blank', 'noopener,noreferrer');
    else this.announce(describeAddress(address), address);
    return true;
  }
}
