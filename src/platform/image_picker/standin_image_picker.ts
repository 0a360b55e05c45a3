import type { ImagePicker, ImageSource, PickedImage, PickOptions } from './image_picker';

/** The image type a file name's extension names ("image/jpeg" for .jpg). */
export function imageTypeOf(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return `image/${extension === 'jpg' ? 'jpeg' : extension}`;
}

/** A picture at `path` on the device, with `content` as its bytes. */
export function pictureAt(path: string, content: BlobPart[] = []): PickedImage {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const type = imageTypeOf(name);
  return { path, name, type, blob: new Blob(content, { type }) };
}

/** A device whose camera and gallery each hand over a set picture, or nothing as a cancel would. */
export class StandinImagePicker implements ImagePicker {
  readonly asked: { source: ImageSource; options?: PickOptions }[] = [];

  constructor(private readonly pictures: Partial<Record<ImageSource, string | PickedImage>> = {}) {}

  async pickImage(source: ImageSource, options?: PickOptions): Promise<PickedImage | undefined> {
    this.asked.push(options ? { source, options } : { source });
    const picture = this.pictures[source];
    return typeof picture === 'string' ? pictureAt(picture) : picture;
  }
}
