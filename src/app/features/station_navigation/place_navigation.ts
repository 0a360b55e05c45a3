/** The hand-over of a station's place to a navigation app. */
export abstract class PlaceNavigation {
  abstract toNavPlace(lng: number, lat: number, address: string): void;
}
