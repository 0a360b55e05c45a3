import type { BrowserMultiFormatReader, IScannerControls } from '@zxing/browser';
import { CameraScanEngine } from './camera_scan_engine';

/** The second engine: @zxing/browser on the camera stream, every format, one code per report. */
export class ZxingEngine extends CameraScanEngine {
  readonly kind = 'second' as const;
  private reader: BrowserMultiFormatReader | undefined;
  private controls: IScannerControls | undefined;

  /** The library is large and only riders who switch engines need it: it loads on first use. */
  protected override async prepare(): Promise<void> {
    if (this.reader) return;
    const { BrowserMultiFormatReader } = await import('@zxing/browser');
    this.reader = new BrowserMultiFormatReader();
  }

  protected override async startReading(video: HTMLVideoElement, stream: MediaStream): Promise<void> {
    this.controls = await this.reader?.decodeFromStream(stream, video, (result) => {
      if (result) this.emit([{ text: result.getText() }]);
    });
  }

  protected override stopReading(): void {
    this.controls?.stop();
    this.controls = undefined;
  }
}
