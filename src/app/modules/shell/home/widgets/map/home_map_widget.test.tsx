// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SPKeys } from '@/app/Constants/sp_keys';
import { SPUtil } from '@/app/store/sp_util';
import { DEFAULT_COORDINATE } from '../../controllers/home_location';
import { buildHomeMapAhead, HomeMapWidget } from './home_map_widget';

describe('the home map built ahead', () => {
  it('is built only once the rider has consented, and is the map the home then shows', async () => {
    await SPUtil.getInstance();
    // Refusal is written explicitly, so the first half does not depend on what the storage held
    // before.
    await SPUtil.setBool(SPKeys.KEY_USERAGREE, false);
    buildHomeMapAhead();
    expect(document.querySelector('.zv-map-host--ahead')).toBeNull();

    await SPUtil.setBool(SPKeys.KEY_USERAGREE, true);
    buildHomeMapAhead();
    const ahead = document.querySelector('.zv-map-host--ahead');
    expect(ahead?.querySelector('.leaflet-pane')).not.toBeNull();

    const { getByTestId, unmount } = render(
      <HomeMapWidget center={DEFAULT_COORDINATE} bottomPadding={0} onMapCreated={vi.fn()} />,
    );
    // Compares identity, not likeness: the very element built ahead must now sit in the home's
    // container. The count below then rules out a second map made beside it.
    expect(getByTestId('home-map').firstElementChild).toBe(ahead);
    expect(document.querySelectorAll('.leaflet-map-pane')).toHaveLength(1);
    // Runs the widget's cleanup, which disposes of the map and cancels a hand-over to onMapCreated
    // that is still pending.
    unmount();
  });
});
