import { describe, expect, it } from 'vitest';
import { ridingParts } from '../widgets/map/station_card';
import { fanRotation } from './station_markers';
import { ROUTE_ERROR_TEXTS, routeTexts } from './home_station_select';

const route = (distance: number, days = 0, hours = 0, minutes = 0) => ({
  distance,
  duration: { days, hours, minutes },
  steps: [],
});

describe('route texts', () => {
  it.each([
    [1000, '1000', '米'],
    [1500, '1.5', '公里'],
    [999.6, '1000', '米'],
  ])('%d m reads %s %s', (metres, distance, unit) => {
    expect(routeTexts(route(metres))).toMatchObject({ routeDistance: distance, routeDistanceUnit: unit });
  });

  it('counts days into the hours', () => {
    expect(routeTexts(route(5000, 1, 2, 5))).toMatchObject({ routeHours: '26', routeMinutes: '5' });
  });

  it('an unroutable station reads too far, with no hours and endless minutes', () => {
    expect(ROUTE_ERROR_TEXTS).toEqual({
      routeDistance: '太远了~.~',
      routeDistanceUnit: '',
      routeHours: '0',
      routeMinutes: '∞',
    });
    expect(ridingParts('0', '∞')).toEqual(['需要骑行', '∞', '分钟']);
  });

  it('the riding line leaves out a zero hour and never says zero minutes', () => {
    expect(ridingParts('0', '0')).toEqual(['需要骑行', '1', '分钟']);
    expect(ridingParts('2', '5')).toEqual(['需要骑行', '2', '小时', '5', '分钟']);
  });
});

describe('fanRotation', () => {
  it.each([
    [1, [0]],
    [2, [-30, 30]],
    [3, [-60, 0, 60]],
    [4, [-90, -30, 30, 90]],
  ])('%d cabinets spread symmetrically', (n, expected) => {
    expect(Array.from({ length: n }, (_, i) => fanRotation(i, n))).toEqual(expected);
  });
});
