import { buildSettings } from '@/config/build_settings';
import { describeAddress, schemeOf, type AppLauncher } from './app_launcher';
import { showHandOffSheet } from './hand_off_sheet';

const WEB_ADDRESS = /^https?:\/\//i;

/** The map apps a rider may or may not have installed, by their link scheme. */
export type StandinMapApp = 'baidumap:' | 'amapuri:';

/**
 * In a browser no other app can take over: web addresses open in a new tab,
 * everything else is recorded and a sheet says what would have opened. Never
 * assigns the page's own location, whose protocol prompt would freeze the page.
 * The dev setting `standinLaunch: 'refuses'` plays a phone where no app takes the address;
 * each map app has its own "installed" switch.
 */
export class StandinAppLauncher implements AppLauncher {
  readonly launched: string[] = [];
  private readonly installed = new Map<StandinMapApp, boolean>();

  constructor(private readonly announce: (what: string, detail: string) => void = showHandOffSheet) {}

  /** Plays a phone with or without that map app. */
  setInstalled(app: StandinMapApp, installed: boolean): void {
    this.installed.set(app, installed);
  }

  async canLaunch(address: string): Promise<boolean> {
    if (buildSettings.standinLaunch === 'refuses') return false;
    return this.installed.get(schemeOf(address) as StandinMapApp) ?? true;
  }

  async launch(address: string): Promise<boolean> {
    this.launched.push(address);
    if (!(await this.canLaunch(address))) return false;
    if (WEB_ADDRESS.test(address)) window.open(address, '_blank', 'noopener,noreferrer');
    else this.announce(describeAddress(address), address);
    return true;
  }
}
