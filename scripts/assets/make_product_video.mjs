// Records the mall's product clip with Chromium itself (canvas + MediaRecorder), no encoder needed:
// `node scripts/assets/make_product_video.mjs` writes sim/assets/product_video.webm.
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Sets both the recording time and the duration written into the file, so the two agree.
 */
const SECONDS = 4;
const target = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'sim', 'assets', 'product_video.webm');

/** Runs in the page: a battery charging on a 320 × 180 canvas, recorded as VP8. */
async function record(seconds) {
  // This function is sent to the page as source text, so it cannot use names from this module; the
  // length comes in as an argument.
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  document.body.append(canvas);
  const g = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 250_000 });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const started = performance.now();
  const draw = () => {
    const t = (performance.now() - started) / 1000;
    g.fillStyle = '#e6f7f1';
    g.fillRect(0, 0, 320, 180);
    g.fillStyle = '#2f9e77';
    g.fillRect(120, 40, 80, 110);
    g.fillRect(145, 28, 30, 14);
    g.fillStyle = '#fff';
    g.fillRect(128, 48, 64, 94);
    // Capped at 1, so a late frame cannot overfill the battery. Halfway, the bar starts at 48 + 47
    // = 95 and is 47 high, growing from the bottom.
    const level = Math.min(1, t / seconds);
    g.fillStyle = '#0cae80';
    g.fillRect(128, 48 + 94 * (1 - level), 64, 94 * level);
    g.fillStyle = '#1a1a1a';
    g.font = 'bold 16px sans-serif';
    g.fillText(`骁驿锂电池 ${Math.round(level * 100)}%`, 100, 172);
    if (t < seconds) requestAnimationFrame(draw);
  };
  // The handler is set before recording starts. The recorder hands over its last chunk before the
  // stop event, so waiting for it makes chunks complete.
  const done = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start(500);
  draw();
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  recorder.stop();
  await done;
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
  // evaluate() returns serialised values, so the bytes travel as base64; btoa wants a string with
  // one character per byte.
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

/**
 * MediaRecorder leaves the duration out of the file; players then show no length and cannot
 * seek. Adds a Duration element (milliseconds at the default timecode scale) to the Info element.
 */
function withDuration(webm, durationMs) {
  const infoAt = webm.indexOf(Buffer.from([0x15, 0x49, 0xa9, 0x66]));
  if (infoAt < 0) throw new Error('no Info element in the recording');
  const sizeAt = infoAt + 4;
  const first = webm[sizeAt];
  // The leading zero bits of the first byte tell how many bytes the size field has. For 0x84,
  // clz32 gives 24, so the length is 1 and the mask leaves a size of 4; 0x40 would give a length
  // of 2.
  const length = Math.clz32(first) - 23;
  let size = first & (0xff >> length);
  // Multiplies instead of shifting, because shifts in JavaScript work on 32 bits only.
  for (let i = 1; i < length; i += 1) size = size * 256 + webm[sizeAt + i];
  const content = webm.subarray(sizeAt + length, sizeAt + length + size);
  // Two bytes of element id, one size byte saying 8, then the 8 bytes of the double.
  const duration = Buffer.alloc(11);
  duration.set([0x44, 0x89, 0x88]);
  duration.writeDoubleBE(durationMs, 3);
  const newSize = Buffer.alloc(8);
  // Uses the 8-byte size form whatever the old length was; bit 56 is the marker for that form.
  newSize.writeBigUInt64BE(BigInt(content.length + duration.length) | (1n << 56n));
  return Buffer.concat([webm.subarray(0, sizeAt), newSize, content, duration, webm.subarray(sizeAt + length + size)]);
}

/**
 * CHROMIUM_PATH wins; otherwise the shell looks chromium up, and execSync throws if it finds none.
 * trim() drops the trailing newline.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim(),
});
// The browser is closed even when recording or patching throws.
try {
  const page = await browser.newPage();
  const recorded = Buffer.from(await page.evaluate(record, SECONDS), 'base64');
  const clip = withDuration(recorded, SECONDS * 1000);
  writeFileSync(target, clip);
  console.log(`${target}: ${clip.length} bytes`);
} finally {
  await browser.close();
}
