import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { RiderPhone } from './app';
import type { CountedRequest, PressRoad } from './one_press_roads/road';
import { boxStill, routeIs, toastsGone } from './rider_actions';
import { simRequests } from './sim_log';

/** How long the requests of a road have to arrive once each. */
const ARRIVAL_MS = 10000;

/** Two finger taps on the button's centre, back to back, as a hurried rider makes them. */
async function doubleTap(page: Page, box: { x: number; y: number; width: number; height: number }) {
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/** The button's box once it stands still, no toast covers it and no layer change holds taps. */
async function restingBox(page: Page, button: Locator) {
  await button.waitFor({ state: 'visible' });
  await toastsGone(page);
  await page.locator('.zv-tap-shield').waitFor({ state: 'detached' });
  await boxStill(button);
  const box = await button.boundingBox();
  if (!box) throw new Error('the button left the screen');
  return box;
}

/** The requests of one kind the sim received. */
async function countOf({ host = 'main', path, query = {} }: CountedRequest): Promise<number> {
  const requests = await simRequests(host, path);
  return requests.filter((request) => Object.entries(query).every(([key, value]) => request.query[key] === value))
    .length;
}

/**
 * The count of every request of the road, once each has come (or the wait is over) and no more come:
 * a second request of a double tap would follow within the quiet watched for.
 */
async function settledCounts(road: PressRoad): Promise<number[]> {
  const count = () => Promise.all(road.once.map(countOf));
  const deadline = Date.now() + ARRIVAL_MS;
  let last = await count();
  while (last.some((n) => n === 0) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await count();
  }
  for (let quiet = 0; quiet < 3;) {
    await new Promise((resolve) => setTimeout(resolve, 300));
    const now = await count();
    quiet = now.join() === last.join() ? quiet + 1 : 0;
    last = now;
  }
  return last;
}

/** Each road's button tapped twice at once: what it sends, once, and where it leads. */
export function onePressRoads(roads: PressRoad[]): void {
  describe('one press is one order and one payment', () => {
    it.each(roads.map((road) => [road.name, road] as const))('%s', async (_name, road) => {
      // a road that names no effect would pass on a button that does nothing
      expect(road.once.length > 0 || road.sheet !== undefined || road.opens !== undefined).toBe(true);
      const phone = await RiderPhone.open(road.phone);
      const { page } = phone;
      const button = await road.reach(phone);
      await doubleTap(page, await restingBox(page, button));
      await road.settle?.(page);
      expect(await settledCounts(road)).toEqual(road.once.map(() => 1));
      const sheets = page.getByRole('dialog', { name: /^模拟/ });
      expect(await sheets.count()).toBe(road.sheet ? 1 : 0);
      if (road.sheet) expect(await sheets.getAttribute('aria-label')).toBe(road.sheet);
      if (road.opens) {
        await routeIs(page, road.opens);
        expect(await page.locator(`[data-route="${road.opens}"]`).count()).toBe(1);
      }
      expect(phone.pageErrors).toEqual([]);
    });
  });
}
