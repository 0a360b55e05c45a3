import { CameraScanEngine } from './camera_scan_engine';
import { decodeAllQr } from './frame_decoder';

const FRAME_INTERVAL_MS = 120;
/** Stamped when a frame's codes are handed on; the scan-to-order bench starts its clock here. */
export const QR_DECODED_MARK = 'zv-qr-decoded';

/** The first engine: camera frames read with jsQR; the same code seen again is not reported again. */
export class JsQrEngine extends CameraScanEngine {
  readonly kind = 'first' as const;
  /** The element the stream plays in; frames are read from it. */
  private preview: HTMLVideoElement | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private canvas: HTMLCanvasElement | undefined;
  private lastReport = '';

  protected override async startReading(video: HTMLVideoElement, stream: MediaStream): Promise<void> {
    this.preview = video;
    video.srcObject = stream;
    await video.play().catch(() => undefined);
    this.lastReport = '';
    this.timer = setInterval(() => this.readFrame(), FRAME_INTERVAL_MS);
  }

  protected override stopReading(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private readFrame(): void {
    const video = this.preview;
    if (!video || video.videoWidth === 0) return;
    this.canvas ??= document.createElement('canvas');
    const canvas = this.canvas;
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return;
    context.drawImage(video, 0, 0);
    const texts = decodeAllQr(context.getImageData(0, 0, canvas.width, canvas.height));
    const report = texts.join('\n');
    if (texts.length === 0 || report === this.lastReport) return;
    this.lastReport = report;
    performance.mark(QR_DECODED_MARK);
    this.emit(texts.map((text) => ({ text })));
  }
}
