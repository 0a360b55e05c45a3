import type { ImagePicker } from './image_picker';
import { WebImagePicker } from './web_image_picker';

export type { ImagePicker, ImageSource, PickedImage, PickOptions } from './image_picker';
export { imageTypeOf, pictureAt, StandinImagePicker } from './standin_image_picker';

let current: ImagePicker | undefined;

/** The web picker; the app's Android build, once it has a camera plug-in, sets its own here. */
export function imagePicker(): ImagePicker {
  current ??= new WebImagePicker();
  return current;
}

/** Tests: answer with `replacement` from now on. */
export function setImagePicker<P extends ImagePicker>(replacement: P): P {
  current = replacement;
  return replacement;
}
