import { buildSettings } from '@/config/build_settings';
import { Overlay } from '@/core/overlay';
import { AppInfo } from '@/platform/app_info';
import { SPUtil } from '@/app/store/sp_util';
import { SPKeys } from '@/app/Constants/sp_keys';
import { LoginRedirectUtil } from '@/app/services/login_redirect_util';
import { isJsonMap } from '@/app/model/json_reader';

/** The spinner's mask: clear (transparent, blocks touches) or black (dimmed). */
export type EasyLoadingType = 'clear' | 'black';

export interface SpinnerOptions {
  status?: string;
  easyLoadingType?: EasyLoadingType;
  dismissOnTap?: boolean;
}

export function showSpinner({ status, easyLoadingType = 'clear', dismissOnTap = true }: SpinnerOptions): void {
  Overlay.showLoading({ status, mask: easyLoadingType, dismissOnTap });
}

export function hasStoredLogin(): boolean {
  const token = SPUtil.getString(SPKeys.KEY_NET_TOKEN);
  return typeof token === 'string' && token !== '';
}

/** The expired-login flow of an HTTP 401; gives the message of the caller's envelope. */
export function handleUnauthorized(): string {
  const hadLogin = hasStoredLogin();
  LoginRedirectUtil.handleHttp401(hadLogin);
  return hadLogin ? '登录失效~' : '暂未登录~';
}

let versionHeader: Promise<string> | undefined;

/** "v" + the app's version name, read once per process. */
export function zvVersionHeader(): Promise<string> {
  versionHeader ??= AppInfo.versionName()
    .then((name) => `v${name}`)
    .catch(() => `v${buildSettings.appVersion}`);
  return versionHeader;
}

const ABSOLUTE_URL = /^https?:\/\//i;

/** A full address is kept; a path is put after the base address. */
export function resolveUrl(base: string, path: string): string {
  return ABSOLUTE_URL.test(path) ? path : base + path.replace(/^\//, '');
}

function withSlash(base: string): string {
  return base.endsWith('/') ? base : `${base}/`;
}

/** The login token goes only to our own API hosts, never to the log host or foreign downloads. */
export function sendsAuthorization(url: string): boolean {
  const { logBaseUrl, mainBaseUrl, backupBaseUrl, ticketBaseUrl } = buildSettings;
  if (url.startsWith(withSlash(logBaseUrl))) return false;
  return [mainBaseUrl, backupBaseUrl, ticketBaseUrl].some((base) => url.startsWith(withSlash(base)));
}

/** The body of a reply as JSON; a body that is not JSON text throws. */
export function parseReplyBody(data: unknown): unknown {
  if (typeof data !== 'string') throw new SyntaxError('reply body is not text');
  return JSON.parse(data) as unknown;
}

/** The raw "code" of a reply body, before the envelope's strict read. */
export function rawBusinessCode(body: unknown): unknown {
  return isJsonMap(body) ? body.code : undefined;
}
