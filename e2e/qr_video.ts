import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const QUIET_MODULES = 4;
const FPS = 5;

/** The QR code of `text` drawn black on white, centred, as the luma plane of one frame. */
function lumaWithQr(text: string, modulePx: number): Uint8Array {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const luma = new Uint8Array(WIDTH * HEIGHT).fill(235);
  const side = (modules.size + 2 * QUIET_MODULES) * modulePx;
  const left = Math.floor((WIDTH - side) / 2) + QUIET_MODULES * modulePx;
  const top = Math.floor((HEIGHT - side) / 2) + QUIET_MODULES * modulePx;
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < modulePx; y += 1) {
        const start = (top + row * modulePx + y) * WIDTH + left + col * modulePx;
        luma.fill(16, start, start + modulePx);
      }
    }
  }
  return luma;
}

/**
 * YUV4MPEG2 (4:2:0) frames, blank ones then ones showing the QR code of `text`, at 5 a second:
 * what Chromium's fake camera plays in a loop, so the app's own decoder reads a real picture.
 */
export async function writeQrVideo(
  path: string,
  text: string,
  { blankFrames = 0, codeFrames = 3 } = {},
): Promise<void> {
  const chroma = new Uint8Array((WIDTH / 2) * (HEIGHT / 2)).fill(128);
  const frameOf = (luma: Uint8Array) => Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const blank = frameOf(new Uint8Array(WIDTH * HEIGHT).fill(235));
  const code = frameOf(lumaWithQr(text, 10));
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F${FPS}:1 Ip A1:1 C420jpeg\n`);
  const frames = [
    ...Array.from({ length: blankFrames }, () => blank),
    ...Array.from({ length: codeFrames }, () => code),
  ];
  await writeFile(path, Buffer.concat([header, ...frames]));
}

/** Writes the video of `text` as `name` among the test results, for `RiderPhone.open`'s `cameraVideo`; answers its path. */
export async function qrVideoFile(
  name: string,
  text: string,
  frames: { blankFrames?: number; codeFrames?: number },
): Promise<string> {
  const folder = join(process.cwd(), 'test-results');
  await mkdir(folder, { recursive: true });
  const path = join(folder, name);
  await writeQrVideo(path, text, frames);
  return path;
}
