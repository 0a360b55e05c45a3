import { showHandOffSheet } from '@/platform/launcher';
import type { PermissionKind, PermissionStatus, PlatformPermissions } from './permissions';

const BROWSER_NAMES: Partial<Record<PermissionKind, string>> = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
  notification: 'notifications',
};

/** A browser that blocked a permission no longer prompts: that is the permanent denial. */
function fromBrowserState(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

/**
 * The browser's answer to a query is a live status it keeps current, so each kind is queried once
 * and read from then on: a page that checks a permission as it opens does not wait for the browser.
 */
const liveStatuses = new Map<string, Promise<globalThis.PermissionStatus>>();

async function queryBrowser(kind: PermissionKind): Promise<PermissionStatus> {
  const name = BROWSER_NAMES[kind];
  // A browser installs nothing itself, so installing packages is always allowed here.
  if (!name) return 'granted';
  try {
    let live = liveStatuses.get(name);
    if (!live) {
      live = navigator.permissions.query({ name: name as PermissionName });
      liveStatuses.set(name, live);
      // a failed query is asked again next time
      live.catch(() => liveStatuses.delete(name));
    }
    return fromBrowserState((await live).state);
  } catch {
    return 'denied';
  }
}

async function promptBrowser(kind: PermissionKind): Promise<void> {
  if (kind === 'notification' && typeof Notification !== 'undefined') {
    await Notification.requestPermission();
  } else if (kind === 'camera' || kind === 'microphone') {
    const stream = await navigator.mediaDevices.getUserMedia(kind === 'camera' ? { video: true } : { audio: true });
    stream.getTracks().forEach((track) => track.stop());
  } else if (kind === 'location') {
    await new Promise((resolve) => navigator.geolocation.getCurrentPosition(resolve, resolve));
  }
}

/** Permissions as the browser's Permissions API reports them. */
export class WebPermissions implements PlatformPermissions {
  status(kind: PermissionKind): Promise<PermissionStatus> {
    return queryBrowser(kind);
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if ((await queryBrowser(kind)) === 'denied') {
      await promptBrowser(kind).catch(() => undefined);
    }
    return queryBrowser(kind);
  }

  /** A web page cannot open the browser's site settings: it says what would open. */
  async openAppSettings(): Promise<void> {
    showHandOffSheet('系统设置', '本应用的权限与通知设置');
  }
}
