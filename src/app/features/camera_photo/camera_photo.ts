import { imagePicker, type PickedImage } from '@/platform/image_picker';
import { platformPermissions } from '@/platform/permissions';
import { PermissionBeforeDialog } from '@/app/widgets/permission_before_dialog';
import { CAMERA_SETTINGS_MESSAGE, offerPermissionSettings } from '@/app/widgets/permission_grant';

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
    await offerPermissionSettings(CAMERA_SETTINGS_MESSAGE);
    return;
  }
  if (status === 'denied') {
    PermissionBeforeDialog.showDialog(explanation, () => void photograph(onPhoto));
    return;
  }
  await photograph(onPhoto);
}
