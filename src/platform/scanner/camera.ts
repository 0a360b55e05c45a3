/*
 * Opens and stops the camera stream and switches its torch. The torch state is remembered here
 * rather than read from the track, so it has to be reset whenever the stream is stopped.
 */
import type { TorchState } from './scanner';

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

/** The back camera, as large as the device gives. */
export function openBackCamera(): Promise<MediaStream> {
  // `ideal` is a wish, not a demand: a device with only a front camera still opens.
  return navigator.mediaDevices.getUserMedia({
    audio: false,
    video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 } },
  });
}

export function stopStream(stream: MediaStream | undefined): void {
  stream?.getTracks().forEach((track) => track.stop());
}

/** The torch of a camera track, through its constraints where the device offers one. */
export class CameraTorch {
  private on = false;

  /**
   * A function, because each reopened stream brings a new track.
   */
  constructor(private readonly track: () => MediaStreamTrack | undefined) {}

  state(): TorchState {
    const track = this.track();
    const capabilities = track?.getCapabilities?.() as TorchCapabilities | undefined;
    if (capabilities?.torch !== true) return 'unavailable';
    return this.on ? 'on' : 'off';
  }

  async toggle(): Promise<void> {
    const track = this.track();
    if (!track || this.state() === 'unavailable') return;
    const next = !this.on;
    await track.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
    // Set only after the constraint was applied; a rejection leaves the old state.
    this.on = next;
  }

  reset(): void {
    this.on = false;
  }
}
