import { Overlay } from '@/core/overlay';
import type { ImagePicker, ImageSource, PickedImage, PickOptions } from './image_picker';

/** Said when the file dialog hands over something that is not a picture. */
export const NOT_A_PICTURE_TOAST = '所选文件不是图片，请重新选择';

type Box = NonNullable<PickOptions['maxSize']>;

/** The size of `width` × `height` scaled down to fit `box`; never scaled up. */
export function fittedSize(width: number, height: number, box: Box): { width: number; height: number } {
  const scale = Math.min(1, box.width / width, box.height / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function chooseFile(source: ImageSource): Promise<File | undefined> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (source === 'camera') input.setAttribute('capture', 'environment');
  // in the document while it is open: some WebViews ignore a detached input's click
  input.hidden = true;
  document.body.append(input);
  return new Promise<File | undefined>((resolve) => {
    input.addEventListener('change', () => resolve(input.files?.[0]));
    input.addEventListener('cancel', () => resolve(undefined));
    input.click();
  }).finally(() => input.remove());
}

/** The picture redrawn on a canvas to fit `box`, as a JPEG; the file itself when it already fits. */
export async function scaledToFit(file: File, box: Box): Promise<File> {
  const bitmap = await createImageBitmap(file);
  const size = fittedSize(bitmap.width, bitmap.height, box);
  if (size.width === bitmap.width && size.height === bitmap.height) {
    bitmap.close();
    return file;
  }
  const canvas = document.createElement('canvas');
  Object.assign(canvas, size);
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
  if (!blob) return file;
  return new File([blob], file.name.replace(/\.[^.]*$/, '') + '.jpg', { type: 'image/jpeg' });
}

/** Whether the browser can draw the file: its type names a picture and its bytes decode as one. */
export async function decodesAsPicture(file: Blob): Promise<boolean> {
  if (!file.type.startsWith('image/')) return false;
  try {
    (await createImageBitmap(file)).close();
    return true;
  } catch {
    return false;
  }
}

/**
 * The browser's file input: the camera where the device offers one, else the file dialog.
 * A picked file is addressed by an object URL, the web's form of a local path.
 */
export class WebImagePicker implements ImagePicker {
  constructor(private readonly isPicture: (file: Blob) => Promise<boolean> = decodesAsPicture) {}

  /** The file dialog lets any file through: what is no picture is refused here, as a cancel the rider is told of. */
  async pickImage(source: ImageSource, options: PickOptions = {}): Promise<PickedImage | undefined> {
    const chosen = await chooseFile(source);
    if (!chosen) return undefined;
    if (!(await this.isPicture(chosen))) {
      Overlay.showToast(NOT_A_PICTURE_TOAST);
      return undefined;
    }
    const file = options.maxSize ? await scaledToFit(chosen, options.maxSize) : chosen;
    return { path: URL.createObjectURL(file), name: file.name, type: file.type, blob: file };
  }
}
