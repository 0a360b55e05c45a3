/*
 * Turns one frame's pixels into the texts of its QR codes. Each pass reads the frame, keeps the
 * text and whitens that code's area, so the next pass can reach another one. The caller's pixels
 * are changed in place.
 */
import jsQR from 'jsqr';

const MAX_CODES = 4;

/**
 * Every QR code of one frame: jsQR finds one at a time, so each found code is
 * painted over and the frame read again.
 */
export function decodeAllQr(image: ImageData): string[] {
  const found: string[] = [];
  for (let i = 0; i < MAX_CODES; i += 1) {
    const code = jsQR(image.data, image.width, image.height, { inversionAttempts: 'dontInvert' });
    if (!code) break;
    found.push(code.data);
    paintOver(image, code.location);
  }
  return found;
}

type Corner = { x: number; y: number };

function paintOver(
  image: ImageData,
  location: { topLeftCorner: Corner; topRightCorner: Corner; bottomLeftCorner: Corner; bottomRightCorner: Corner },
): void {
  const corners = [
    location.topLeftCorner,
    location.topRightCorner,
    location.bottomLeftCorner,
    location.bottomRightCorner,
  ];
  const margin = 8;
  // The clamp matters because `fill` counts a negative start from the end of the array.
  const left = Math.max(0, Math.floor(Math.min(...corners.map((c) => c.x)) - margin));
  const right = Math.min(image.width, Math.ceil(Math.max(...corners.map((c) => c.x)) + margin));
  const top = Math.max(0, Math.floor(Math.min(...corners.map((c) => c.y)) - margin));
  const bottom = Math.min(image.height, Math.ceil(Math.max(...corners.map((c) => c.y)) + margin));
  for (let y = top; y < bottom; y += 1) {
    // Four bytes per pixel, end exclusive: at width 64, left 12 and right 64, row 2 fills bytes
    // 560 to 767.
    image.data.fill(255, (y * image.width + left) * 4, (y * image.width + right) * 4);
  }
}
