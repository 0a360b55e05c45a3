/*
 * Renders the point picker with its map replaced by an empty div, so the coordinate text can be
 * checked without a real map.
 */
import { render, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { QueryCoordinatesController } from '../controllers/query_coordinates_controller';
import { QueryCoordinatesView } from './query_coordinates_view';

vi.mock('@/app/widgets/page_map_view', () => ({ PageMapView: () => <div data-testid="pick-map" /> }));

afterEach(() => {
  Registry.reset();
  vi.restoreAllMocks();
});

describe('the map point picker', () => {
  it('puts the longitude first in "坐标"', () => {
    // All four numbers differ, so swapped axes or the recorded position in place of the centre
    // would change the text.
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ lat: 22.55, lng: 114.06, oldLat: 22.5, oldLng: 114.0 });
    Registry.lazyPut(QueryCoordinatesController);
    render(<QueryCoordinatesView />);
    expect(screen.getByText('114.06,22.55')).toBeTruthy();
  });
});
