import type { MarkerIcon } from './map_controller';
import { pngSize, pngUrl } from './png_url';

/**
 * A marker picture, shared by every marker handed the same icon. PNG bytes are decoded once, the
 * browser decoding them straight into a bitmap, off the page's thread, as soon as the picture is
 * asked for; a bitmap the page drew is ready at once.
 */
export class MarkerPicture {
  /** What to draw, once decoded; stays unset when the bytes do not decode. */
  drawable: CanvasImageSource | undefined;
  /** The decoded bitmap, which the tile worker can be lent; none where the page decodes into an image element. */
  bitmap: ImageBitmap | undefined;
  /** Decoded, or failed: nothing more will come of it. */
  settled = false;
  readonly ready: Promise<void>;

  constructor(icon: MarkerIcon) {
    if (!(icon instanceof Uint8Array)) {
      this.bitmap = icon;
      this.drawable = icon;
      this.settled = true;
      this.ready = Promise.resolve();
      return;
    }
    this.ready = this.decode(icon).finally(() => {
      this.settled = true;
    });
  }

  private async decode(bytes: Uint8Array): Promise<void> {
    if (pngSize(bytes).width === 0) return; // no PNG: nothing to draw
    if (typeof createImageBitmap === 'function') {
      const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/png' })).catch(
        () => undefined,
      );
      this.bitmap = bitmap;
      this.drawable = bitmap;
      return;
    }
    this.drawable = await loadedImage(pngUrl(bytes));
  }
}

function loadedImage(url: string): Promise<HTMLImageElement | undefined> {
  return new Promise((resolve) => {
    const image = new Image();
    image.addEventListener('load', () => resolve(image), { once: true });
    image.addEventListener('error', () => resolve(undefined), { once: true });
    image.src = url;
  });
}

const pictures = new WeakMap<MarkerIcon, MarkerPicture>();

/** The picture for an icon, shared by every marker handed the same one. */
export function markerPicture(icon: MarkerIcon): MarkerPicture {
  let picture = pictures.get(icon);
  if (!picture) {
    picture = new MarkerPicture(icon);
    pictures.set(icon, picture);
  }
  return picture;
}

/** Settles when the last of `list` still decoding is done; undefined when none is, so the caller draws at once. */
export function picturesReady(list: readonly MarkerPicture[]): Promise<void> | undefined {
  const decoding = [...new Set(list)].filter((picture) => !picture.settled);
  return decoding.length > 0 ? Promise.all(decoding.map((picture) => picture.ready)).then(() => undefined) : undefined;
}
