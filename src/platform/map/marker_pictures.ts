import { pngUrl } from './png_url';

const pictures = new WeakMap<Uint8Array, HTMLImageElement>();
const ready = new WeakMap<HTMLImageElement, Promise<void>>();
/** Pictures decoded, or that failed: nothing more will come of them. */
const settled = new WeakSet<HTMLImageElement>();
const decoded = new WeakMap<HTMLImageElement, ImageBitmap>();

/** A picture for PNG bytes, shared by every marker handed the same bytes; it is decoded once, when it loads. */
export function markerPicture(bytes: Uint8Array): HTMLImageElement {
  let picture = pictures.get(bytes);
  if (!picture) {
    picture = new Image();
    ready.set(picture, decodedWhenLoaded(picture));
    picture.src = pngUrl(bytes);
    pictures.set(bytes, picture);
  }
  return picture;
}

/**
 * Runs `then` once, when the last of `list` that is still loading is ready to draw (or failed);
 * not at all when none is loading. One redraw for a batch of pictures, not one a picture.
 */
export function whenPicturesReady(list: readonly HTMLImageElement[], then: () => void): void {
  const loading = [...new Set(list)].filter((picture) => !settled.has(picture));
  if (loading.length > 0) void Promise.all(loading.map((picture) => ready.get(picture))).then(then);
}

/** The picture's bitmap once decoded. */
export function decodedBitmap(picture: HTMLImageElement): ImageBitmap | undefined {
  return decoded.get(picture);
}

/** What to draw for a picture: its bitmap once decoded, so a redraw never decodes the PNG again. */
export function drawableOf(picture: HTMLImageElement): CanvasImageSource {
  return decoded.get(picture) ?? picture;
}

function decodedWhenLoaded(picture: HTMLImageElement): Promise<void> {
  return new Promise<void>((resolve) => {
    const settle = () => {
      settled.add(picture);
      resolve();
    };
    picture.addEventListener('error', settle, { once: true });
    picture.addEventListener(
      'load',
      () => {
        if (typeof createImageBitmap !== 'function') return settle();
        createImageBitmap(picture)
          .then((bitmap) => decoded.set(picture, bitmap))
          .catch(() => undefined) // the element itself still draws
          .finally(settle);
      },
      { once: true },
    );
  });
}
