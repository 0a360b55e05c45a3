import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';

/** Illuminance readings in lux; `subscribe` throws when the device has no such sensor. */
export interface LightSensor {
  subscribe(onReading: (lux: number) => void): () => void;
}

/** The camera facility's torch, as the workbench drives it. */
export class CameraTorch {
  isOn = false;
  released = false;

  constructor() {
    makeObservable(this, { isOn: observable, set: action });
  }

  set(on: boolean): void {
    this.isOn = on;
  }

  release(): void {
    this.set(false);
    this.released = true;
  }
}

/** The browser's ambient-light sensor (Generic Sensor API), where it exists. */
export const browserLightSensor: LightSensor = {
  subscribe(onReading) {
    const Sensor = (
      window as unknown as {
        AmbientLightSensor?: new () => EventTarget & { illuminance: number; start(): void; stop(): void };
      }
    ).AmbientLightSensor;
    if (!Sensor) throw new Error('no ambient-light sensor');
    const sensor = new Sensor();
    const listener = () => onReading(Math.round(sensor.illuminance));
    sensor.addEventListener('reading', listener);
    sensor.start();
    return () => sensor.stop();
  },
};

const BRIGHT_LUX = 100;

/** The development workbench: switches the torch with the ambient light. */
export class CaseWidgetController extends Controller {
  readonly scanner = new CameraTorch();
  isDark = false;
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly sensor: LightSensor = browserLightSensor) {
    super();
    makeObservable(this, { isDark: observable, onLux: action });
  }

  override onInit(): void {
    try {
      this.unsubscribe = this.sensor.subscribe((lux) => this.onLux(lux));
    } catch (error) {
      console.debug('light sensor unavailable', error);
    }
  }

  onLux(lux: number): void {
    this.isDark = lux < BRIGHT_LUX;
    if (this.isDark !== this.scanner.isOn) this.scanner.set(this.isDark);
  }

  override onClose(): void {
    this.scanner.release();
    console.debug('走了 onclose');
    this.unsubscribe?.();
  }
}
