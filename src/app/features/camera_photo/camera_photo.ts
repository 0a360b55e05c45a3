import { Alerts } from '@/core/alerts';
import { imagePicker, type PickedImage } from '@/platform/image_picker';
import { platformPermissions } from '@/platform/permissions';
import { PermissionBeforeDialog } from '@/app/widgets/permission_before_dialog';

/** Camera pictures are scaled down to this box before they are uploaded. */
export const CAMERA_BOX = { width: 600, height: 600 } as const;

async function photograph(onPhoto: (photo: PickedImage) => unknown): Promise<void> {
  const photo = await imagePicker().pickImage('camera', { maxSize: CAMERA_BOX });
  if (photo) await onPhoto(photo);
}

/**
 * A camera picture after the permission checks: settings when the system no longer asks,
 * the explanation (`explanation`) before the system prompt, else the camera at once.
 * `onPhoto` runs only when a picture was taken.
 */
export async function takeCameraPhoto(explanation: string, onPhoto: (photo: PickedImage) => unknown): Promise<void> {
  const permissions = platformPermissions();
  const status = await permissions.status('camera');
  if (status === 'permanentlyDenied') {
    const open = await Alerts.confirm({
      title: '权限',
      message: '如需正常使用该功能需要开启 相机 权限方可使用，请打开手机权限!',
      confirmText: '前往开启',
      cancelText: '取消',
    });
    if (open) await permissions.openAppSettings();
    return;
  }
  if (status === 'denied') {
    PermissionBeforeDialog.showDialog(explanation, () => void photograph(onPhoto));
    return;
  }
  await photograph(onPhoto);
}
