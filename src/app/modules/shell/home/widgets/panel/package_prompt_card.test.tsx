/*
 * Checks that the buy card preloads the catalogue route only when its tap would open the
 * catalogue. A fake route records its loads.
 */
import { render } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import type { GetPage } from '@/core/route';
import { PackagePromptCard } from './package_prompt_card';

const CATALOGUE = '/buy-package-type-list';

// The route table is shared through Nav and would otherwise leak into the next case.
afterEach(() => Nav.reset());

it.each([
  ['a signed-in rider: the catalogue', true, [CATALOGUE]],
  ['a signed-out rider: the login, nothing', false, []],
])('the buy card fetches the code of what its tap opens once painted, for %s', async (_, opensCatalogue, fetched) => {
  const loads: string[] = [];
  const catalogue: GetPage = {
    name: CATALOGUE,
    // Loading is recorded here, so the test sees the fetch without navigating to the page.
    load: async () => {
      loads.push(CATALOGUE);
      return { page: () => <div /> };
    },
  };
  // Routes must be configured before the render, because the card's effect preloads by route name.
  Nav.configure({ routes: [catalogue], unknownRoute: { name: '/not-found', page: () => <div /> } });
  render(<PackagePromptCard onTap={() => undefined} opensCatalogue={opensCatalogue} />);
  await new Promise((resolve) => setTimeout(resolve, 100)); // a frame and the task after it
  expect(loads).toEqual(fetched);
});
