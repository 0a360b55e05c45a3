import { pngUrl } from './png_url';

const pictures = new WeakMap<Uint8Array, HTMLImageElement>();
const decoded = new WeakMap<HTMLImageElement, ImageBitmap>();

/**
 * A decoded picture for PNG bytes, shared by every marker handed the same bytes;
 * `onReady` runs once the picture can be drawn (at once when it already can).
 */
export function markerPicture(bytes: Uint8Array, onReady: () => void): HTMLImageElement {
  let picture = pictures.get(bytes);
  if (!picture) {
    picture = new Image();
    picture.src = pngUrl(bytes);
    pictures.set(bytes, picture);
    keepDecoded(picture);
  }
  if (picture.complete) onReady();
  else picture.addEventListener('load', onReady, { once: true });
  return picture;
}

/** What to draw for a picture: its bitmap once decoded, so a redraw never decodes the PNG again. */
export function drawableOf(picture: HTMLImageElement): CanvasImageSource {
  return decoded.get(picture) ?? picture;
}

function keepDecoded(picture: HTMLImageElement): void {
  if (typeof createImageBitmap !== 'function') return;
  picture.addEventListener(
    'load',
    () => {
      createImageBitmap(picture).then(
        (bitmap) => decoded.set(picture, bitmap),
        () => undefined, // the element itself still draws
      );
    },
    { once: true },
  );
}
