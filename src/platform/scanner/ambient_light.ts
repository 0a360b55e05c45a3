import type { AmbientLightSensor, LightSubscription } from './scanner';

/** No sensor is reachable from a web view: subscribing works and nothing is ever reported. */
export class SilentLightSensor implements AmbientLightSensor {
  subscribe(): LightSubscription {
    return { cancel: () => undefined };
  }
}
