/** One code read by a camera engine. */
export interface ScannedCode {
  text: string | undefined;
}

export type TorchState = 'unavailable' | 'off' | 'on';

/**
 * A camera code reader. `first` reports every code of one frame together; `second`
 * reports codes one at a time (`onCodes` then carries a single code).
 */
export interface ScanEngine {
  readonly kind: 'first' | 'second';
  /** Opens the back camera into `video` and starts reading. */
  start(video: HTMLVideoElement): Promise<void>;
  /** Stops reading and releases the camera; `resume` opens it again into the same element. */
  stop(): Promise<void>;
  /** Stops reading and leaves the camera on until `stop`, for a page that stays up after its code. */
  pause(): void;
  resume(): Promise<void>;
  dispose(): void;
  onCodes(listener: (codes: ScannedCode[]) => void): () => void;
  toggleTorch(): Promise<void>;
  torch(): TorchState;
}

export interface LightSubscription {
  cancel(): void;
}

/** Ambient light in whole lux. */
export interface AmbientLightSensor {
  /** Throws when the device has no sensor. */
  subscribe(onLux: (lux: number) => void): LightSubscription;
}
