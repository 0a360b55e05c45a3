import { inject } from 'vitest';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { createSimControl } from '../sim/control_client';
import { launchChromium, newPhoneContext, trackPageErrors } from './browser';

/** The /__sim/ controls of the sim the suite started. */
export const simControl = createSimControl(() => inject('simUrl'));

/** The rider's phone with the app open: the page, its uncaught errors, and the sim's controls. */
export class RiderPhone {
  private constructor(
    readonly browser: Browser,
    readonly context: BrowserContext,
    readonly page: Page,
    readonly pageErrors: Error[],
  ) {}

  /** `beforeLoad` runs on the fresh page before the app loads (for instance to install Playwright's clock). */
  static async open(
    options: { beforeLoad?: (page: Page) => Promise<void>; context?: BrowserContextOptions } = {},
  ): Promise<RiderPhone> {
    await RiderPhone.resetSim();
    const browser = await launchChromium();
    const context = await newPhoneContext(browser, options.context);
    const page = await context.newPage();
    const errors = trackPageErrors(page);
    await options.beforeLoad?.(page);
    await page.goto(inject('appUrl'));
    return new RiderPhone(browser, context, page, errors);
  }

  static resetSim(): Promise<void> {
    return simControl.reset();
  }

  /** The name of the page on top of the navigation stack. */
  currentRoute(): Promise<string | null> {
    return this.page.evaluate(
      () => document.querySelector('[data-route-top="true"]')?.getAttribute('data-route') ?? null,
    );
  }

  async close(): Promise<void> {
    await this.browser.close();
  }
}
