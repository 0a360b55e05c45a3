/*
 * Renders the picker with a stub in place of the map and a geocoder that never answers, then
 * changes the controller's fields by hand and checks the text and the locate button.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { setGeoServices, type GeoServices } from '@/platform/map';
import { PackageMapPickLocationController } from '../controllers/package_map_pick_location_controller';
import { PackageMapPickLocationView } from './package_map_pick_location_view';

vi.mock('@/app/widgets/page_map_view', () => ({ PageMapView: () => <div data-testid="pick-map" /> }));

/**
 * With the start search pending for good, isResolving stays true until a test changes it.
 */
const neverAnswers = { reverseGeocode: () => new Promise(() => undefined) } as unknown as GeoServices;

beforeEach(() => setGeoServices(neverAnswers));
afterEach(() => {
  Registry.reset();
  setGeoServices(undefined);
  vi.restoreAllMocks();
});

function show() {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ lat: '30.5', lng: '114.3' });
  // The view finds its controller in the Registry while rendering, so registration has to come
  // first.
  Registry.lazyPut(PackageMapPickLocationController);
  const page = Registry.find(PackageMapPickLocationController);
  render(<PackageMapPickLocationView />);
  return page;
}

describe('the package map picker', () => {
  it('shows "解析中…" only while the address is empty, the coordinate longitude first', () => {
    const page = show();
    expect(screen.getByText('解析中…')).toBeTruthy();
    expect(screen.getByText('114.3,30.5')).toBeTruthy();
    act(() => runInAction(() => Object.assign(page, { address: '上海市黄浦区人民广场' })));
    expect(screen.getByText('上海市黄浦区人民广场')).toBeTruthy();
    // With the address empty again, the placeholder depends on isResolving; false turns it into
    // the hint to drag.
    act(() => runInAction(() => Object.assign(page, { address: '', isResolving: false })));
    expect(screen.getByText('拖动地图选择位置')).toBeTruthy();
  });

  it('the locate button turns into a ring that cannot be tapped while it runs', () => {
    const page = show();
    act(() => runInAction(() => Object.assign(page, { isLocating: true })));
    const button = screen.getByRole('button', { name: '当前位置' }) as HTMLButtonElement;
    // The visible text gives way to the ring, yet the button is still found by its accessible
    // name.
    expect([button.disabled, button.textContent]).toEqual([true, '']);
  });
});
