import type { BrowserMultiFormatReader, IScannerControls } from '@zxing/browser';
import { CameraTorch, openBackCamera, stopStream } from './camera';
import { CodeListeners } from './listeners';
import type { ScanEngine, TorchState } from './scanner';

/** The second engine: @zxing/browser on the camera stream, every format, one code per report. */
export class ZxingEngine implements ScanEngine {
  readonly kind = 'second' as const;
  private readonly listeners = new CodeListeners();
  private reader: BrowserMultiFormatReader | undefined;
  /** Set while the camera is being opened, so two resumes never open it twice. */
  private opening = false;
  private readonly torchControl = new CameraTorch(() => this.stream?.getVideoTracks()[0]);
  private stream: MediaStream | undefined;
  private video: HTMLVideoElement | undefined;
  private controls: IScannerControls | undefined;

  async start(video: HTMLVideoElement): Promise<void> {
    this.video = video;
    await this.resume();
  }

  async resume(): Promise<void> {
    if (!this.video || this.stream || this.opening) return;
    this.opening = true;
    try {
      await this.openInto(this.video);
    } finally {
      this.opening = false;
    }
  }

  private async openInto(video: HTMLVideoElement): Promise<void> {
    const reader = await this.loadReader();
    this.stream = await openBackCamera();
    this.controls = await reader.decodeFromStream(this.stream, video, (result) => {
      if (result) this.listeners.emit([{ text: result.getText() }]);
    });
  }

  /** The library is large and only riders who switch engines need it: it loads on first use. */
  private async loadReader(): Promise<BrowserMultiFormatReader> {
    if (!this.reader) {
      const { BrowserMultiFormatReader } = await import('@zxing/browser');
      this.reader = new BrowserMultiFormatReader();
    }
    return this.reader;
  }

  async stop(): Promise<void> {
    this.controls?.stop();
    this.controls = undefined;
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
}
