/*
 * Builds the prize pictures in memory, pairing each file name with an SVG content type and its
 * encoded bytes. One table supplies both the names and the colours, so a new entry there yields
 * another picture.
 */
import type { StoredFile } from './seed';

const PICTURE_COLOURS: Record<string, string> = {
  'lottery/swap.svg': '#0cae80',
  'lottery/coupon.svg': '#f07c28',
  'lottery/cash.svg': '#e8453c',
  'lottery/helmet.svg': '#3a7bd5',
  'lottery/card.svg': '#7048e8',
  'lottery/power.svg': '#f0a020',
};

/** The prize pictures: a coloured disc with a white gift, served by the files host. */
export function lotteryPictures(): Array<[string, StoredFile]> {
  // The entry's colour fills the disc and also strokes the vertical line, which therefore looks
  // like a gap through the white box.
  return Object.entries(PICTURE_COLOURS).map(([name, colour]) => [
    name,
    {
      contentType: 'image/svg+xml',
      bytes: Buffer.from(
        `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
          `<circle cx="100" cy="100" r="92" fill="${colour}"/>` +
          `<rect x="55" y="85" width="90" height="65" rx="8" fill="#fff"/>` +
          `<rect x="48" y="68" width="104" height="24" rx="6" fill="#fff" opacity="0.85"/>` +
          `<path d="M100 68v82" stroke="${colour}" stroke-width="10"/>` +
          `</svg>`,
        'utf8',
      ),
    },
  ]);
}
