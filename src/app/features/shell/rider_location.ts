/** Where the rider is, as the home tab last located them; registered while the home lives. */
export abstract class RiderLocation {
  abstract readonly adCode: string | undefined;
  abstract readonly userCoordinate: { readonly latitude: number; readonly longitude: number };
}
