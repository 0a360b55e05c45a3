import { CameraTorch, openBackCamera, stopStream } from './camera';
import { CodeListeners } from './listeners';
import type { ScanEngine, ScannedCode, TorchState } from './scanner';

/**
 * What both engines share: the back camera into one video element, the torch on its
 * track, and the code listeners. An engine only says how it reads the stream.
 */
export abstract class CameraScanEngine implements ScanEngine {
  abstract readonly kind: 'first' | 'second';
  private readonly listeners = new CodeListeners();
  private readonly torchControl = new CameraTorch(() => this.stream?.getVideoTracks()[0]);
  private stream: MediaStream | undefined;
  private video: HTMLVideoElement | undefined;
  /** Set while the camera is being opened, so two resumes never open it twice. */
  private opening = false;

  /** Starts reading codes from the opened stream shown in `video`. */
  protected abstract startReading(video: HTMLVideoElement, stream: MediaStream): Promise<void>;

  protected abstract stopReading(): void;

  async start(video: HTMLVideoElement): Promise<void> {
    this.video = video;
    await this.resume();
  }

  async resume(): Promise<void> {
    const video = this.video;
    if (!video || this.stream || this.opening) return;
    this.opening = true;
    try {
      await this.prepare();
      this.stream = await openBackCamera();
      await this.startReading(video, this.stream);
    } finally {
      this.opening = false;
    }
  }

  async stop(): Promise<void> {
    this.stopReading();
    stopStream(this.stream);
    this.stream = undefined;
    this.torchControl.reset();
  }

  pause(): void {
    this.stopReading();
  }

  dispose(): void {
    void this.stop();
    this.listeners.clear();
  }

  onCodes(listener: (codes: ScannedCode[]) => void): () => void {
    return this.listeners.add(listener);
  }

  toggleTorch(): Promise<void> {
    return this.torchControl.toggle();
  }

  torch(): TorchState {
    return this.torchControl.state();
  }

  /** Work before the camera opens (loading a library); nothing by default. */
  protected async prepare(): Promise<void> {}

  protected emit(codes: ScannedCode[]): void {
    this.listeners.emit(codes);
  }
}
