let probe: () => boolean = () => typeof navigator !== 'undefined' && 'geolocation' in navigator;

/** Whether the device's location service is on; the browser has it whenever it offers geolocation. */
export function isLocationServiceOn(): boolean {
  return probe();
}

/** Tests: answer the probe with `replacement` from now on. */
export function setLocationServiceProbe(replacement: () => boolean): void {
  probe = replacement;
}
