// The camera picture's scaling, as the picker does it: decode, redraw to fit 600 × 600, encode as JPEG.
import { scaledToFit } from '../../src/platform/image_picker/web_image_picker';
import { CAMERA_BOX } from '../../src/app/features/camera_photo/camera_photo';

declare global {
  interface Window {
    /** Scales the prepared picture once; answers the milliseconds and the result's size. */
    __scale?: () => Promise<{ ms: number; width: number; height: number }>;
  }
}

/** A 4000 × 3000 JPEG with detail everywhere, like a photo (a flat picture would encode too cheaply). */
async function cameraPicture(): Promise<File> {
  const canvas = document.createElement('canvas');
  Object.assign(canvas, { width: 4000, height: 3000 });
  const context = canvas.getContext('2d')!;
  const gradient = context.createLinearGradient(0, 0, 4000, 3000);
  gradient.addColorStop(0, '#227949');
  gradient.addColorStop(1, '#f8771a');
  context.fillStyle = gradient;
  context.fillRect(0, 0, 4000, 3000);
  for (let i = 0; i < 4000; i++) {
    context.fillStyle = `hsl(${(i * 37) % 360} 60% 50%)`;
    context.fillRect((i * 7919) % 4000, (i * 104729) % 3000, 40, 40);
  }
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
  return new File([blob!], 'IMG_0001.jpg', { type: 'image/jpeg' });
}

async function main(): Promise<void> {
  const picture = await cameraPicture();
  window.__scale = async () => {
    const started = performance.now();
    const scaled = await scaledToFit(picture, CAMERA_BOX);
    const ms = performance.now() - started;
    const bitmap = await createImageBitmap(scaled);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return { ms, ...size };
  };
}

void main();
