import type { LocationClient } from './location_client';
import { WebLocationClient } from './web_location_client';

export type { LocationCallback, LocationClient, LocationErrorCallback, LocationFix } from './location_client';
export { WebLocationClient } from './web_location_client';
export { FakeLocationClient } from './fake_location_client';
export { oneShotFix } from './one_shot_fix';
export { isLocationServiceOn, setLocationServiceProbe } from './location_service';

let make: () => LocationClient = () => new WebLocationClient();

/** A new location client of the platform in use. */
export function createLocationClient(): LocationClient {
  return make();
}

/** Tests: build `factory`'s clients from now on. */
export function setLocationClientFactory(factory: () => LocationClient): void {
  make = factory;
}
