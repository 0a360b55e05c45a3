/*
 * Drives the home map with the rider placed in Shenzhen, from the count callout through the marker
 * buttons to the station sheet. The first test uses the simulator's usual stations and follows one
 * station in detail. The second loads two thousand and checks that the page holds a bounded number
 * of buttons that still answer a tap. Both wait on the callout first, since its numbers show that
 * the stations have arrived.
 */
import { describe, expect, it } from 'vitest';
import { RiderPhone, simControl } from './app';
import { inShenzhen, logInToHomeMap, screenStill, SHENZHEN } from './rider_actions';

/** The buttons of the markers in view and a little past it, however many stations are around. */
const VIEW_MARKERS = 600;

describe('home map', () => {
  it('centres on the rider, shows the stations around as count markers and opens a tapped station', async () => {
    const phone = await RiderPhone.open(inShenzhen());
    const page = phone.page;
    await logInToHomeMap(page);

    const callout = page.getByTestId('home-callout');
    // The leading `[1-9]` makes the poll wait past a count of zero: "0个换电柜" does not match,
    // "10个换电柜" does.
    await expect.poll(async () => callout.innerText(), { timeout: 15000 }).toMatch(/[1-9]\d*个换电柜/);
    const text = await callout.innerText();
    expect(text).toMatch(/\d+个可换电池/);
    expect(text).toContain('15公里内');
    // Pictures are drawn on one canvas; each keeps a tappable button of its turned box with its label.
    const markers = page.locator('[data-testid="home-map"] button.zv-map-marker');
    await expect.poll(() => markers.count(), { timeout: 10000 }).toBeGreaterThan(5);
    await expect.poll(() => page.locator('[data-testid="home-map"] .zv-map-user').count()).toBe(1);

    // The station with three cabinets (5, 0 and 12 batteries) fans its markers out.
    const rotations = await markers.evaluateAll((buttons) =>
      buttons.map((button) => (button as HTMLElement).style.transform),
    );
    // Three cabinets spread 60 degrees apart around upright. `arrayContaining` ignores order and
    // the other markers' rotations.
    expect(rotations).toEqual(expect.arrayContaining(['rotate(-60deg)', 'rotate(0deg)', 'rotate(60deg)']));
    await page.screenshot({ path: 'test-results/home_map_markers.png' });

    // The button's name is the battery count, so 12 picks the fullest cabinet of that station;
    // `exact` keeps a label such as 112 from matching.
    await page.getByTestId('home-map').getByRole('button', { name: '12', exact: true }).first().click();
    const sheet = page.getByTestId('station-sheet');
    await sheet.getByText('扫码换电').waitFor({ state: 'visible', timeout: 10000 });
    const card = page.getByTestId('station-card');
    await expect.poll(() => card.innerText(), { timeout: 10000 }).toMatch(/机柜在线\(3\)/);
    expect(await card.innerText()).toContain('需要骑行');
    expect(await card.innerText()).toMatch(/\d+(\.\d)?(米|公里)/);
    // Leaflet puts this class on the interactive vector shapes it draws as SVG, so a count above
    // zero means a shape has been drawn on the map.
    await expect.poll(() => page.locator('path.leaflet-interactive').count()).toBeGreaterThan(0);
    await screenStill(page);
    await page.screenshot({ path: 'test-results/home_map_station.png' });
    expect(phone.pageErrors).toEqual([]);
  });

  it('with two thousand stations around, keeps buttons for the markers in view only, and opens a tapped one', async () => {
    const shenzhen = inShenzhen();
    const phone = await RiderPhone.open({
      ...shenzhen,
      // This property replaces the `beforeLoad` spread in above it, so the Shenzhen one has to be
      // called here by hand, before the stations are added.
      beforeLoad: async (page) => {
        await shenzhen.beforeLoad(page);
        await simControl.stations({ count: 2000, ...SHENZHEN });
      },
    });
    const page = phone.page;
    await logInToHomeMap(page);
    const callout = page.getByTestId('home-callout');
    // Four digits or more: 999 would keep the poll waiting, 2000 ends it.
    await expect.poll(async () => callout.innerText(), { timeout: 15000 }).toMatch(/[1-9]\d{3,}个换电柜/);
    const markers = page.locator('[data-testid="home-map"] button.zv-map-marker');
    await expect.poll(() => markers.count(), { timeout: 15000 }).toBeGreaterThan(50);
    expect(await markers.count()).toBeLessThan(VIEW_MARKERS);

    // one in the open middle of the map, under the cards and above the panel; a reload as the map settles
    // puts new ones there
    const openOne = () =>
      markers.evaluateAll((buttons) =>
        buttons.findIndex((button) => {
          const box = button.getBoundingClientRect();
          return box.top > 420 && box.bottom < 640 && box.left > 20 && box.right < 320;
        }),
      );
    // Finding a marker and clicking it are two steps, and the markers can be redrawn in between. A
    // click that fails within 2 s therefore counts as false, as does an index of -1, and the poll
    // looks for a marker afresh.
    const tapped = async () => {
      const index = await openOne();
      return (
        index >= 0 &&
        markers
          .nth(index)
          .click({ timeout: 2000 })
          .then(
            () => true,
            () => false,
          )
      );
    };
    await expect.poll(tapped, { timeout: 20000 }).toBe(true);
    await page.getByTestId('station-sheet').getByText('扫码换电').waitFor({ state: 'visible', timeout: 10000 });
    expect(phone.pageErrors).toEqual([]);
  });
});
