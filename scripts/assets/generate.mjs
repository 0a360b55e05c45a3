// Writes the app's own pictures and animations under assets/: `node scripts/assets/generate.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { contentNone, iconBack, iconToTop, splash } from './images.mjs';
import { emptyLoading, lightning, notFound, splashBike } from './lottie.mjs';
import { encodePng } from './raster.mjs';

/**
 * Worked out from the script's own place, two folders up, so the command may be run from any
 * working directory.
 */
const assets = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets');

function write(relative, bytes) {
  const file = join(assets, relative);
  // Creates missing parent folders and accepts existing ones; an older file of the same name is
  // overwritten.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`${relative}: ${bytes.length} bytes`);
}

/**
 * Maps each file name to its drawing function, which runs only when the loop reaches it.
 */
const images = { 'img_content_none.png': contentNone, 'icon_back.png': iconBack, 'icon_totop.png': iconToTop, 'splash.png': splash };
for (const [name, draw] of Object.entries(images)) write(join('images', name), encodePng(draw()));

const animations = { 'lightning.json': lightning, 'lt_404.json': notFound, 'emptyloading.json': emptyLoading, 'splash_bike.json': splashBike };
// The builders return plain data, so its JSON text is the complete file.
for (const [name, build] of Object.entries(animations)) write(join('lottie', name), JSON.stringify(build()));
