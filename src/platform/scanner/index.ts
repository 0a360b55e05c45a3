/*
 * Hands out scan engines and the ambient light source without callers naming a concrete class.
 * Both come from module variables that start with built-in defaults and can be replaced, and a
 * replacement affects later calls only. The default factory makes a new engine per call, while the
 * sensor is one shared object.
 */
import { SilentLightSensor } from './ambient_light';
import { JsQrEngine } from './jsqr_engine';
import type { AmbientLightSensor, ScanEngine } from './scanner';
import { ZxingEngine } from './zxing_engine';

export type { AmbientLightSensor, LightSubscription, ScanEngine, ScannedCode, TorchState } from './scanner';
export { decodeAllQr } from './frame_decoder';
export { decodeQrFromImage } from './image_decoder';
export { SilentLightSensor } from './ambient_light';

type EngineFactory = (kind: 'first' | 'second') => ScanEngine;

let makeEngine: EngineFactory = (kind) => (kind === 'first' ? new JsQrEngine() : new ZxingEngine());
let lightSensor: AmbientLightSensor = new SilentLightSensor();

export function createScanEngine(kind: 'first' | 'second'): ScanEngine {
  return makeEngine(kind);
}

/** One ambient-light source per process. */
export function ambientLightSensor(): AmbientLightSensor {
  return lightSensor;
}

/** Tests: engines and sensor of their own. */
export function setScannerPlatform(options: { engines?: EngineFactory; light?: AmbientLightSensor }): void {
  // A field left out keeps what was set before.
  if (options.engines) makeEngine = options.engines;
  if (options.light) lightSensor = options.light;
}
