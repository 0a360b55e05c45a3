/** Converts between the map coordinate systems the hand-offs meet. */
export class CoordinateTransformationUtils {
  static readonly x_pi = (Math.PI * 3000) / 180;

  /** BD-09 (the Baidu SDKs') to GCJ-02 (AMap's); no check that the point lies in China. */
  static bd2gd(longitude: number, latitude: number): { lon: number; lat: number } {
    const x = longitude - 0.0065;
    const y = latitude - 0.006;
    const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * CoordinateTransformationUtils.x_pi);
    const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * CoordinateTransformationUtils.x_pi);
    return { lon: z * Math.cos(theta), lat: z * Math.sin(theta) };
  }
}
