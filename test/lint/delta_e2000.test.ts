/*
 * Holds deltaE2000 to published pairs at four decimals, and rgbToLab to the known values of sRGB
 * red and white.
 */
import { describe, expect, it } from 'vitest';
import { deltaE2000, rgbToLab, type Lab } from './delta_e2000';

describe('CIEDE2000', () => {
  // pairs of the formula's published test data: hue wrap-around, the blue rotation term, a grey
  it.each<[Lab, Lab, number]>([
    [[50, 2.6772, -79.7751], [50, 0, -82.7485], 2.0425],
    [[50, 3.1571, -77.2803], [50, 0, -82.7485], 2.8615],
    [[50, 0, 0], [50, -1, 2], 2.3669],
    [[50, 2.49, -0.001], [50, -2.49, 0.0009], 7.1792],
    [[50, 2.49, -0.001], [50, -2.49, 0.0011], 7.2195],
    [[60.2574, -34.0099, 36.2677], [60.4626, -34.1751, 39.4387], 1.2644],
    [[22.7233, 20.0904, -46.694], [23.0331, 14.973, -42.5619], 2.0373],
    [[2.0776, 0.0795, -1.135], [0.9033, -0.0636, -0.5514], 0.9082],
  ])('%j to %j is %f', (one, other, expected) => {
    expect(deltaE2000(one, other)).toBeCloseTo(expected, 4);
    // Swapping the colours flips the signs of dL, dC and dH together; they enter as squares or as
    // a product, so the result must stay equal.
    expect(deltaE2000(other, one)).toBeCloseTo(expected, 4);
  });

  it('reads sRGB under D65', () => {
    const [l, a, b] = rgbToLab([255, 0, 0]);
    // The unary plus turns toFixed's string back into a number.
    expect([l, a, b].map((v) => +v.toFixed(1))).toEqual([53.2, 80.1, 67.2]);
    expect(rgbToLab([255, 255, 255])[0]).toBeCloseTo(100, 3);
  });
});
