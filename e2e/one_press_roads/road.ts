import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { RiderPhone } from '../app';
import type { SimHost } from '../sim_log';

/** A request the road's button sends, counted in the sim's log of one host (only those with `query`, when given). */
export interface CountedRequest {
  host?: SimHost;
  path: string;
  query?: Record<string, string>;
}

/** One button the server acts on, from a fresh phone to the button on screen. */
export interface PressRoad {
  /** The road as a rider names it: "penalty → 提交支付". */
  name: string;
  /** The phone's start (consent, position, permissions), as `RiderPhone.open` takes it. */
  phone?: Parameters<typeof RiderPhone.open>[0];
  /** Sets the sim up, logs in and walks to the button; returns it, on screen and ready. */
  reach(phone: RiderPhone): Promise<Locator>;
  /**
   * What the press is for, at least one of: requests each sent exactly once for the double tap,
   * the one stand-in sheet it brings (by its name), the page it opens (on top, one copy).
   * A road with no stand-in sheet must leave none.
   */
  once: CountedRequest[];
  sheet?: StandinSheet;
  opens?: string;
  /** Waits until the press has run its course (a sheet shows, a page opened); by default the requests settle. */
  settle?(page: Page): Promise<void>;
}

/** The stand-in sheets of the payment SDKs, by name. */
export type StandinSheet = '模拟支付' | '模拟微信';

/** A pay button whose order is created, then the network drops before the pay request goes. */
export interface DroppedNetworkRoad {
  name: string;
  phone?: Parameters<typeof RiderPhone.open>[0];
  /** Sets the sim up, logs in and walks to the pay button; returns it, on screen and ready. */
  reach(phone: RiderPhone): Promise<Locator>;
  /** The create request: exactly one for both taps. */
  create: CountedRequest;
  /** The pay request: dropped the first time (the phone goes offline as it is sent), sent once after. */
  pay: CountedRequest;
  /** After the second tap: waits until the payment has started (a stand-in sheet, a result page). */
  settle?(page: Page): Promise<void>;
}

/** Long enough for a second tap's effect (a closed sheet, an opened page, a second request) to show. */
export const AFTER_TAPS_MS = 700;

/** The first stand-in payment sheet; the runner counts them. */
export const payScreen = (page: Page) => page.getByRole('dialog', { name: '模拟支付' }).first();

/** The stand-in payment sheet came and the second tap did not close it. */
export async function payScreenStays(page: Page): Promise<void> {
  await payScreen(page).waitFor({ timeout: 10000 });
  // a fixed watch: a sheet the second tap closed would be gone within it
  await page.waitForTimeout(AFTER_TAPS_MS);
  expect(await payScreen(page).isVisible()).toBe(true);
}
