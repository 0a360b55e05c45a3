// Writes the shared widgets' pictures under assets/images/: `node scripts/assets/generate_widgets.mjs`.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './raster.mjs';
import { changingCabinet, checkMark, updateTop } from './widget_images.mjs';

/**
 * Unlike a recursive folder creation, the plain write below needs this folder to exist already.
 */
const images = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets', 'images');
const drawings = {
  'update_bg_app_top.png': updateTop,
  'coupon_itme_yes.png': checkMark,
  'img_changingcabinet.png': changingCabinet,
};
// Each picture is drawn, encoded and written before the next, so a failure leaves the earlier ones
// on disk.
for (const [name, draw] of Object.entries(drawings)) {
  const bytes = encodePng(draw());
  writeFileSync(join(images, name), bytes);
  console.log(`images/${name}: ${bytes.length} bytes`);
}
