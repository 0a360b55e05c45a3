/*
 * Renders the city picker's view with a real controller fed from a thinned copy of the shipped
 * list, and checks the index bar and a tap on a tile. The tiles arrive in two steps, so the tests
 * wait for the loaded list first and for the late tiles after it.
 */
import { readFileSync } from 'node:fs';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Registry } from '@/core/registry';
import { CitySearchController } from '../controllers/city_search_controller';
import { CitySearchView } from './city_search_view';

// every tenth city of the shipped list: more than a first screen, under many letters
const CHINA = (JSON.parse(readFileSync('assets/data/china.json', 'utf8')) as { china: unknown[] }).china.filter(
  (_, index) => index % 10 === 0,
);

afterEach(() => {
  Registry.reset();
  vi.restoreAllMocks();
});

function openIndex(): CitySearchController {
  // Registered before the render because the view looks its controller up in the registry.
  const controller = Registry.put(new CitySearchController(() => Promise.resolve(JSON.stringify({ china: CHINA }))));
  render(<CitySearchView />);
  return controller;
}

const sideLetters = () =>
  [...document.querySelectorAll('.adm-index-bar-sidebar-item')].map((item) => item.textContent ?? '');

describe('the city index', () => {
  it('shows every letter in the side bar, and in the end every city under its letter, in list order', async () => {
    const controller = openIndex();
    await waitFor(() => expect(controller.cities).toHaveLength(CHINA.length));
    const tags = [...new Set(controller.cities.map((city) => city.tag))];
    expect(sideLetters()).toEqual(['★', ...tags]);
    // Groups beyond the first screen start without tiles, so the full count is reached only after
    // a later render.
    await waitFor(() => expect(document.querySelectorAll('.zv-city-city')).toHaveLength(CHINA.length));
    const shown = [...document.querySelectorAll<HTMLElement>('.adm-index-bar-anchor')].flatMap((panel) =>
      [...panel.querySelectorAll('.zv-city-city')].map((tile) => `${panel.dataset.index}:${tile.textContent}`),
    );
    expect(shown).toEqual(controller.cities.map((city) => `${city.tag}:${city.name}`));
  });

  it('picks a city far down the list with a tap', async () => {
    const controller = openIndex();
    // Stubbed so that the tap neither geocodes nor navigates.
    const select = vi.spyOn(controller, 'selectCityModel').mockResolvedValue();
    await waitFor(() => expect(controller.cities).toHaveLength(CHINA.length));
    const last = controller.cities.at(-1)!;
    // `findByRole` retries until the tile exists; the last city's group is filled late.
    fireEvent.click(await screen.findByRole('button', { name: last.name }));
    expect(select).toHaveBeenCalledWith(last);
  });
});
