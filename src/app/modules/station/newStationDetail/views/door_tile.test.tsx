/*
 * Renders single door tiles and checks the kind, the words and the gauge that follow from a door's
 * fields.
 */
import { render } from '@testing-library/react';
import { StationDetailDoorListBean } from '../model/station_detail_model';
import { DoorTile } from './door_tile';

/**
 * The position is fixed at 3, which is why each expected text begins with "3".
 */
const tile = (values: ConstructorParameters<typeof StationDetailDoorListBean>[0]) =>
  render(<DoorTile door={new StationDetailDoorListBean(values)} position={3} />).container;

/**
 * The fill is the span nested inside the gauge's own span; its inline style carries both colour
 * and width.
 */
const gaugeFill = (container: HTMLElement) =>
  (container.querySelector('[data-testid="battery-gauge"] span span') as HTMLElement).style.background;

describe('a door tile', () => {
  it.each([
    [
      { status: 0, isNonstandard: true, batterySpec: '48v', batteryVolumeSoc: 90 },
      'mismatch',
      '规格不匹配(与套餐规格不一致)48v90%',
    ],
    [{ status: 0, batterySpec: '60v', batteryVolumeSoc: 90, batterySn: 'XY01' }, 'battery', '60v90%XY01'],
    [{ status: 0 }, 'battery', '--%'],
    [{ status: 1 }, 'disabled', '禁用'],
    [{ status: 2 }, 'empty', '空仓'],
    [{}, 'empty', '空仓'],
  ])('%j is a %s tile', (door, kind, words) => {
    const container = tile(door);
    const shown = container.querySelector('[data-testid="door-tile"]') as HTMLElement;
    expect(shown.dataset.kind).toBe(kind);
    expect(shown.textContent).toBe(`3${words}`);
  });

  // The two sides of the colour threshold: 79 is still the accent colour, 80 is already green.
  it.each([
    [79, 'var(--zv-color-accent)'],
    [80, 'var(--zv-green-69)'],
  ])('a charge of %d fills the gauge in %s', (charge, colour) => {
    expect(gaugeFill(tile({ status: 0, batteryVolumeSoc: charge }))).toBe(colour);
  });

  it('a battery without a charge has an empty gauge', () => {
    const fill = tile({ status: 0 }).querySelector('[data-testid="battery-gauge"] span span') as HTMLElement;
    // The text reads "--%" for such a door, while the gauge is drawn as if the charge were 0.
    expect(fill.style.width).toBe('0px');
  });
});
