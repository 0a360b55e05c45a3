import type { AppLauncher } from './app_launcher';

/**
 * Inside the Android WebView: the host intercepts any address that is not the
 * app's own and starts the system's app for it, so the page itself stays put.
 */
export class SystemAppLauncher implements AppLauncher {
  async launch(address: string): Promise<boolean> {
    window.location.assign(address);
    return true;
  }
}
