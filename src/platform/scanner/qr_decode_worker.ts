// Reads the QR codes of camera frames off the page's thread, so the scanner stays smooth on a slow phone.
import { serveRequests } from '@/core/worker_requests';
import { decodeAllQr } from './frame_decoder';

export interface QrFrameReply {
  texts: string[];
  /** How long the frame took to read. */
  decodeMs: number;
}

serveRequests<ImageData, QrFrameReply>((frame) => {
  const started = performance.now();
  const texts = decodeAllQr(frame);
  return { reply: { texts, decodeMs: performance.now() - started } };
});
