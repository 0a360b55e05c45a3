import { schemeOf, type AppLauncher } from './app_launcher';

/**
 * The schemes the app hands on: web pages, the dialler, Alipay's pay pages and the map apps'
 * ride links. Anything else (`javascript:`, `data:`, `file:`, `intent:` …) would run or open
 * inside the WebView instead of another app, so it is refused whoever asks.
 */
const HANDED_ON_SCHEMES: ReadonlySet<string> = new Set([
  'http:',
  'https:',
  'tel:',
  'alipays:',
  'alipay:',
  'baidumap:',
  'amapuri:',
]);

/**
 * Inside the Android WebView: the host intercepts any address that is not the
 * app's own and starts the system's app for it, so the page itself stays put.
 * Whether an app takes a map link is the host's to tell (its manifest declares the
 * schemes it queries); without that answer the link is tried and the host reports back.
 */
export class SystemAppLauncher implements AppLauncher {
  constructor(private readonly navigate: (address: string) => void = (address) => window.location.assign(address)) {}

  async launch(address: string): Promise<boolean> {
    if (!isHandedOn(address)) return false;
    this.navigate(address);
    return true;
  }

  async canLaunch(address: string): Promise<boolean> {
    return isHandedOn(address);
  }
}

function isHandedOn(address: string): boolean {
  return HANDED_ON_SCHEMES.has(schemeOf(address));
}
