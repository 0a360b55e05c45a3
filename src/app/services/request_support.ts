import { buildSettings } from '@/config/build_settings';
import { Overlay } from '@/core/overlay';
import { AppInfo } from '@/platform/app_info';
import { SPUtil } from '@/app/store/sp_util';
import { SPKeys } from '@/app/Constants/sp_keys';
import { LOGIN_EXPIRED_TOAST, LoginRedirectUtil } from '@/app/services/login_redirect_util';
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

/** What the last ended login said, until a login (or its absence) is written into the clients. */
let endedLoginMessage: string | undefined;

/** The clients ended the login and said so with `message`. */
export function noteLoginEnded(message: string): void {
  endedLoginMessage = message;
}

/** A login (or its absence) was written into the clients: a 401 without one says "暂未登录~" again. */
export function noteLoginWritten(): void {
  endedLoginMessage = undefined;
}

/**
 * The expired-login flow of an HTTP 401; gives the message of the caller's envelope. One expiry,
 * one message: a 401 without a login after the ended one (a request still out then, or sent
 * after it) says what the ending said, not "暂未登录~" over it.
 */
export function handleUnauthorized(): string {
  const hadLogin = hasStoredLogin();
  LoginRedirectUtil.handleHttp401(hadLogin);
  if (hadLogin && !hasStoredLogin()) noteLoginEnded(LOGIN_EXPIRED_TOAST);
  if (hadLogin) return '登录失效~';
  return endedLoginMessage ?? '暂未登录~';
}

let versionHeader: Promise<string> | undefined;
let versionHeaderRead: string | undefined;

/** "v" + the app's version name, read once per process. */
export function zvVersionHeader(): Promise<string> {
  versionHeader ??= AppInfo.versionName()
    .then((name) => `v${name}`)
    .catch(() => `v${buildSettings.appVersion}`)
    .then((header) => (versionHeaderRead = header));
  return versionHeader;
}

/** The version header once it has been read, for a request that leaves in the task that asks for it. */
export function readVersionHeader(): string | undefined {
  return versionHeaderRead;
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
