/** Hands an address to another app (the dialler, a payment or map app, the browser). */
export interface AppLauncher {
  /** Whether the address was handed on (false: no app took it); the app's own page never moves. */
  launch(address: string): Promise<boolean>;
  /** Whether an app on the phone takes the address; asked before a hand-off that names its app. */
  canLaunch(address: string): Promise<boolean>;
}

/** The scheme of an address in lower case with its colon ("baidumap:"), or "" without one. */
export function schemeOf(address: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.exec(address)?.[0].toLowerCase() ?? '';
}

const SCHEME_APPS: Record<string, string> = {
  'alipays:': '支付宝',
  'alipay:': '支付宝',
  'weixin:': '微信',
  'androidamap:': '地图应用',
  'amapuri:': '地图应用',
  'baidumap:': '地图应用',
  'qqmap:': '地图应用',
  'geo:': '地图应用',
};

/** What a rider would see open for an address, in words. */
export function describeAddress(address: string): string {
  const scheme = schemeOf(address);
  if (scheme === 'tel:') return `电话拨号 ${decodeURIComponent(address.slice(scheme.length))}`;
  if (scheme === 'http:' || scheme === 'https:') return '浏览器';
  return SCHEME_APPS[scheme] ?? '外部应用';
}
