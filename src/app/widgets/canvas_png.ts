/**
 * Draws a `width` × `height` picture and returns its PNG bytes; empty bytes where no canvas can
 * be drawn (no document, or a canvas without a 2D context).
 */
export function drawPng(width: number, height: number, draw: (ctx: CanvasRenderingContext2D) => void): Uint8Array {
  if (typeof document === 'undefined') return new Uint8Array();
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = contextOf(canvas);
  if (!ctx) return new Uint8Array();
  draw(ctx);
  const dataUrl = canvas.toDataURL('image/png');
  return base64Bytes(dataUrl.slice(dataUrl.indexOf(',') + 1));
}

/** A plain loop: `Uint8Array.from` with a map function costs many times as much a byte, pictures by the dozen. */
function base64Bytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Some canvases throw rather than answer null when they cannot draw. */
function contextOf(canvas: HTMLCanvasElement): CanvasRenderingContext2D | null {
  try {
    return canvas.getContext('2d');
  } catch {
    return null;
  }
}
