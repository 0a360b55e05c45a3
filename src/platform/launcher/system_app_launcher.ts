import type { AppLauncher } from './app_launcher';

/**
 * Inside the Android WebView: the host intercepts any address that is not the
 * app's own and starts the system's app for it, so the page itself stays put.
 * Whether an app takes a map link is the host's to tell (its manifest declares the
 * schemes it queries); without that answer the link is tried and the host reports back.
 */
export class SystemAppLauncher implements AppLauncher {
  async launch(address: string): Promise<boolean> {
    window.location.assign(address);
    return true;
  }

  async canLaunch(): Promise<boolean> {
    return true;
  }
}
