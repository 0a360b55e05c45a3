import { Alerts } from '@/core/alerts';
import { platformPermissions, type PermissionKind, type PermissionStatus } from '@/platform/permissions';

/** What the settings offer says for the camera, wherever a page needs it. */
export const CAMERA_SETTINGS_MESSAGE = '如需正常使用该功能需要开启 相机 权限方可使用，请打开手机权限!';

/** A permission the system no longer asks for: the rider is offered the settings page. */
export async function offerPermissionSettings(message: string): Promise<void> {
  const go = await Alerts.confirm({ title: '权限', message, confirmText: '前往开启', cancelText: '取消' });
  if (go) await platformPermissions().openAppSettings();
}

/** The permission's status; a platform that cannot tell counts as a refusal the system still asks about. */
export async function permissionStatusOf(kind: PermissionKind): Promise<PermissionStatus> {
  try {
    return await platformPermissions().status(kind);
  } catch {
    return 'denied';
  }
}

/** Granted now, or after asking once; a permanent refusal offers the settings page with `settingsMessage`. */
export async function grantedOrAsked(kind: PermissionKind, settingsMessage: string): Promise<boolean> {
  const status = await permissionStatusOf(kind);
  if (status === 'granted') return true;
  if (status === 'permanentlyDenied') {
    await offerPermissionSettings(settingsMessage);
    return false;
  }
  try {
    return (await platformPermissions().request(kind)) === 'granted';
  } catch {
    return false;
  }
}
