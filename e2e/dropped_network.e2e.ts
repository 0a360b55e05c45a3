/*
 * Cuts the network at the moment a payment request leaves, then taps the same button again once
 * online. Each road supplies its own way to the button and its create and pay paths.
 */
import { describe, expect, it } from 'vitest';
import { RiderPhone } from './app';
import { mallDroppedRoads } from './one_press_roads/mall';
import { payDroppedRoads } from './one_press_roads/payment';
import type { DroppedNetworkRoad } from './one_press_roads/road';
import { seeText } from './rider_actions';
import { simRequests } from './sim_log';

const ROADS: DroppedNetworkRoad[] = [...payDroppedRoads, ...mallDroppedRoads];
const OFFLINE = '当前无网络,请检查wifi或数据连接状况~';

describe('an order created before the network dropped is paid, not created again', () => {
  it.each(ROADS.map((road) => [road.name, road] as const))('%s', async (_name, road) => {
    const phone = await RiderPhone.open(road.phone);
    const { page, context } = phone;
    const button = await road.reach(phone);
    const payPattern = `**/${road.pay.path}`;
    // Only the pay path is intercepted, so the order's creation goes through undisturbed.
    await page.route(payPattern, async (route) => {
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    });
    await button.click();
    await seeText(page, OFFLINE);
    await page.unroute(payPattern);
    await context.setOffline(false);
    await page.locator('.zv-tap-shield').waitFor({ state: 'detached' });

    await button.click();
    await road.settle?.(page);
    const count = async ({ host = 'main', path }: DroppedNetworkRoad['create']) =>
      (await simRequests(host, path)).length;
    // The aborted attempt never reached the sim, so the one payment logged is the retry's, and a
    // second creation would raise the next count to 2.
    await expect.poll(() => count(road.pay)).toBe(1);
    expect(await count(road.create)).toBe(1);
    expect(phone.pageErrors).toEqual([]);
  });
});
