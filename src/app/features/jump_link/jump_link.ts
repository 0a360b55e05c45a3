import { buildSettings } from '@/config/build_settings';
import { isAppRouteName, type AppRouteName } from '@/app/Constants/app_route_names';
import { SPKeys } from '@/app/Constants/sp_keys';
import { MiniProgramLink, RouteLink, type RouteLinkArgs } from '@/app/model/route_link';
import { Nav } from '@/core/navigation';
import { appLauncher } from '@/platform/launcher';
import { Overlay } from '@/core/overlay';
import { normalizeRouteName } from '@/core/route_name';
import { SPUtil } from '@/app/store/sp_util';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { triggerForcedVersionCheck } from '@/app/services/version_check_trigger';
import { weChat } from '@/platform/wechat';
import { loadVersionUpdateUtil } from '@/app/features/version_update/version_check_install';

export const WEB_PAGE_TITLE = '骁驿新能源';

export type RouteLinkTarget =
  | { kind: 'open'; route: AppRouteName; args: RouteLinkArgs }
  /** A well-formed link to a page this app does not have: the app is older than the link. */
  | { kind: 'unknownRoute'; routeName: string }
  | { kind: 'malformed' };

/** Checks a route link against the route table: only an exact route name opens a page. */
export function resolveRouteLink(text: string): RouteLinkTarget {
  const link = RouteLink.fromText(text);
  if (!link) return { kind: 'malformed' };
  const route = normalizeRouteName(link.routeName);
  if (!isAppRouteName(route)) return { kind: 'unknownRoute', routeName: link.routeName };
  return { kind: 'open', route, args: link.args };
}

/** The address when it is an absolute http or https URL, else undefined. */
export function httpAddress(text: string | undefined): string | undefined {
  if (!text) return undefined;
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

const ALIPAY_SCHEMES = ['alipays:', 'alipay:'];

/** A pay-later page: https (http only where the build allows pay pages over it) or an Alipay link; else none. */
export function payLaterAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(text)?.[0].toLowerCase() ?? '';
  if (ALIPAY_SCHEMES.includes(scheme)) return text;
  const address = httpAddress(text);
  if (address === undefined) return undefined;
  return address.startsWith('https:') || buildSettings.allowHttpPayPages ? address : undefined;
}

/** What a jump needs from outside the app's pages. */
export interface JumpLinkPorts {
  openExternal(url: string): void;
  wechat: { isInstalled(): Promise<boolean>; launchMiniProgram(link: MiniProgramLink): Promise<void> };
}

export const defaultPorts: JumpLinkPorts = {
  openExternal: (url) => void appLauncher().launch(url),
  wechat: {
    isInstalled: () => weChat().isInstalled(),
    launchMiniProgram: (link) => weChat().launchMiniProgram(link.userName, link.path, NetHttpsClient.WX_ONLINE),
  },
};

export interface AdJumpOptions {
  /** A route link opens only for a logged-in rider. */
  needsLogin: boolean;
  /**
   * A route this app lacks runs the version check as a tap on "check for updates" would:
   * with its spinner, offering any newer version. Otherwise the quiet forced check runs.
   */
  visibleVersionCheck?: boolean;
}

export interface AdJump {
  jumpType?: number;
  jumpLink?: string;
}

function checkVersionVisibly(): void {
  void loadVersionUpdateUtil()
    .then((util) => util.checkVersionUpdate(true, { checkIgnore: false }))
    .catch((error: unknown) => console.warn('version check failed', error));
}

export function openRouteLink(text: string, { needsLogin, visibleVersionCheck = false }: AdJumpOptions): void {
  if (needsLogin && !SPUtil.getString(SPKeys.KEY_NET_TOKEN)) {
    Overlay.showToast('暂未登录,请登录!');
    void Nav.toNamed('/login');
    return;
  }
  const target = resolveRouteLink(text);
  if (target.kind === 'open') void Nav.toNamed(target.route, target.args);
  else if (target.kind === 'unknownRoute') {
    if (visibleVersionCheck) checkVersionVisibly();
    else triggerForcedVersionCheck();
  } else console.warn(`jump link ignored: ${text}`);
}

async function openMiniProgram(text: string, ports: JumpLinkPorts): Promise<void> {
  const link = MiniProgramLink.fromText(text);
  if (!link) return;
  if (await ports.wechat.isInstalled()) await ports.wechat.launchMiniProgram(link);
  else Overlay.showToast('暂未安装微信,请先安装微信后再试~');
}

/**
 * Opens the jump of a launch ad or home/activity banner: 1 web page, 2 route
 * link, 3 mini program, 4 external browser. Links that fail their check do nothing.
 */
export function openAdJump(ad: AdJump, options: AdJumpOptions, ports: JumpLinkPorts = defaultPorts): void {
  const text = ad.jumpLink ?? '';
  switch (ad.jumpType) {
    case 1: {
      const url = httpAddress(text);
      if (url) void Nav.toNamed('/web-i-c-p', { url, title: WEB_PAGE_TITLE });
      break;
    }
    case 2:
      openRouteLink(text, options);
      break;
    case 3:
      void openMiniProgram(text, ports);
      break;
    case 4: {
      const url = httpAddress(text);
      if (url) ports.openExternal(url);
      break;
    }
  }
}

/** A banner follows its jump only when the operator made it clickable. */
export function openBanner(ad: AdJump & { isClick?: boolean }, options: AdJumpOptions): void {
  if (ad.isClick === true) openAdJump(ad, options);
}
