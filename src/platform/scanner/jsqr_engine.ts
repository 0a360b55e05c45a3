import { CameraTorch, openBackCamera, stopStream } from './camera';
import { decodeAllQr } from './frame_decoder';
import { CodeListeners } from './listeners';
import type { ScanEngine, TorchState } from './scanner';

const FRAME_INTERVAL_MS = 120;
/** Stamped when a frame's codes are handed on; the scan-to-order bench starts its clock here. */
export const QR_DECODED_MARK = 'zv-qr-decoded';

/** The first engine: camera frames read with jsQR; the same code seen again is not reported again. */
export class JsQrEngine implements ScanEngine {
  readonly kind = 'first' as const;
  private readonly listeners = new CodeListeners();
  private readonly torchControl = new CameraTorch(() => this.stream?.getVideoTracks()[0]);
  private stream: MediaStream | undefined;
  private video: HTMLVideoElement | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private canvas: HTMLCanvasElement | undefined;
  private lastReport = '';

  async start(video: HTMLVideoElement): Promise<void> {
    this.video = video;
    await this.resume();
  }

  async resume(): Promise<void> {
    const video = this.video;
    if (!video || this.stream) return;
    this.stream = await openBackCamera();
    video.srcObject = this.stream;
    await video.play().catch(() => undefined);
    this.lastReport = '';
    this.timer = setInterval(() => this.readFrame(), FRAME_INTERVAL_MS);
  }

  async stop(): Promise<void> {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    stopStream(this.stream);
    this.stream = undefined;
    this.torchControl.reset();
  }

  dispose(): void {
    void this.stop();
    this.listeners.clear();
  }

  onCodes(listener: Parameters<ScanEngine['onCodes']>[0]): () => void {
    return this.listeners.add(listener);
  }

  toggleTorch(): Promise<void> {
    return this.torchControl.toggle();
  }

  torch(): TorchState {
    return this.torchControl.state();
  }

  private readFrame(): void {
    const video = this.video;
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
    this.listeners.emit(texts.map((text) => ({ text })));
  }
}
