import { pngUrl } from './png_url';

const pictures = new WeakMap<Uint8Array, HTMLImageElement>();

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
  }
  if (picture.complete) onReady();
  else picture.addEventListener('load', onReady, { once: true });
  return picture;
}
