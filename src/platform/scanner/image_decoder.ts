import { decodeAllQr } from './frame_decoder';

/** The first QR code of a picked image, or undefined when it holds none. */
export async function decodeQrFromImage(image: Blob): Promise<string | undefined> {
  const bitmap = await createImageBitmap(image);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  return decodeAllQr(context.getImageData(0, 0, canvas.width, canvas.height))[0];
}
