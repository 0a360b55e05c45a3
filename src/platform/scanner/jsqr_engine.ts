import { WorkerRequests } from '@/core/worker_requests';
import { CameraScanEngine } from './camera_scan_engine';
import { decodeAllQr } from './frame_decoder';
import type { QrFrameReply } from './qr_decode_worker';

const FRAME_INTERVAL_MS = 120;
/** Stamped when a frame's codes are handed on; the scan-to-order bench starts its clock here. */
export const QR_DECODED_MARK = 'zv-qr-decoded';
/** Measured for each frame read: how long the reading took, and where it ran. */
export const QR_FRAME_DECODE_MEASURE = 'zv-qr-frame-decode';

export interface QrFrameDecodeDetail {
  /** Read by the decoding worker, off the page's thread. */
  offPage: boolean;
}

const decoder = new WorkerRequests<ImageData, QrFrameReply>(() =>
  typeof Worker === 'undefined'
    ? null
    : new Worker(new URL('./qr_decode_worker.ts', import.meta.url), { type: 'module' }),
);

/** A frame's codes, read where the page's thread is free (the decoding worker) or, without one, here. */
function readCodes(frame: ImageData, answer: (texts: string[]) => void): void {
  decoder.ask(
    frame,
    (reply) => {
      if (reply) return answer(recorded(reply, true));
      // the worker failed after taking the frame: this one is lost, the next is read here
      if (frame.data.length === 0) return answer([]);
      const started = performance.now();
      answer(recorded({ texts: decodeAllQr(frame), decodeMs: performance.now() - started }, false));
    },
    [frame.data.buffer],
  );
}

function recorded({ texts, decodeMs }: QrFrameReply, offPage: boolean): string[] {
  const detail: QrFrameDecodeDetail = { offPage };
  performance.measure(QR_FRAME_DECODE_MEASURE, { start: performance.now() - decodeMs, duration: decodeMs, detail });
  return texts;
}

/** The first engine: camera frames read with jsQR; the same code seen again is not reported again. */
export class JsQrEngine extends CameraScanEngine {
  readonly kind = 'first' as const;
  /** The element the stream plays in; frames are read from it. */
  private preview: HTMLVideoElement | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private canvas: HTMLCanvasElement | undefined;
  private lastReport = '';
  /** Counts the starts, so a frame read for an earlier one reports nothing. */
  private reading = 0;
  /** One frame at a time: a slow reading skips frames instead of queueing them. */
  private frameInHand = false;

  protected override async startReading(video: HTMLVideoElement, stream: MediaStream): Promise<void> {
    this.preview = video;
    video.srcObject = stream;
    await video.play().catch(() => undefined);
    this.lastReport = '';
    this.reading += 1;
    this.frameInHand = false;
    this.timer = setInterval(() => this.readFrame(), FRAME_INTERVAL_MS);
  }

  protected override stopReading(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.reading += 1;
  }

  private readFrame(): void {
    const frame = this.frameInHand ? undefined : this.grabFrame();
    if (!frame) return;
    const reading = this.reading;
    this.frameInHand = true;
    readCodes(frame, (texts) => {
      if (reading !== this.reading) return;
      this.frameInHand = false;
      this.report(texts);
    });
  }

  private grabFrame(): ImageData | undefined {
    const video = this.preview;
    if (!video || video.videoWidth === 0) return undefined;
    this.canvas ??= document.createElement('canvas');
    const canvas = this.canvas;
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return undefined;
    context.drawImage(video, 0, 0);
    return context.getImageData(0, 0, canvas.width, canvas.height);
  }

  private report(texts: string[]): void {
    const report = texts.join('\n');
    if (texts.length === 0 || report === this.lastReport) return;
    this.lastReport = report;
    performance.mark(QR_DECODED_MARK);
    this.emit(texts.map((text) => ({ text })));
  }
}
