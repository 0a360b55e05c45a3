import { pngSize, pngUrl } from './png_url';

/**
 * A marker picture, decoded once for every marker handed the same PNG bytes. The browser decodes
 * the bytes straight into a bitmap, off the page's thread, as soon as the picture is asked for.
 */
export class MarkerPicture {
  /** What to draw, once decoded; stays unset when the bytes do not decode. */
  drawable: CanvasImageSource | undefined;
  /** The decoded bitmap, which the tile worker can be lent; none where the page decodes into an image element. */
  bitmap: ImageBitmap | undefined;
  /** Decoded, or failed: nothing more will come of it. */
  settled = false;
  readonly ready: Promise<void>;

  constructor(bytes: Uint8Array) {
    this.ready = this.decode(bytes).finally(() => {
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

const pictures = new WeakMap<Uint8Array, MarkerPicture>();

/** The picture for PNG bytes, shared by every marker handed the same bytes. */
export function markerPicture(bytes: Uint8Array): MarkerPicture {
  let picture = pictures.get(bytes);
  if (!picture) {
    picture = new MarkerPicture(bytes);
    pictures.set(bytes, picture);
  }
  return picture;
}

/**
 * Starts decoding PNG bytes that markers will be handed later, so the map draws them as soon as it
 * has them; settles once decoded (or failed).
 */
export function prepareMarkerPicture(bytes: Uint8Array): Promise<void> {
  return markerPicture(bytes).ready;
}

/** Settles when the last of `list` still decoding is done; undefined when none is, so the caller draws at once. */
export function picturesReady(list: readonly MarkerPicture[]): Promise<void> | undefined {
  const decoding = [...new Set(list)].filter((picture) => !picture.settled);
  return decoding.length > 0 ? Promise.all(decoding.map((picture) => picture.ready)).then(() => undefined) : undefined;
}
