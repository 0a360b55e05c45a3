import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { createSimControl } from '../sim/control_client';
import { launchChromium, newPhoneContext, trackPageErrors } from './browser';
import { appUrl, simUrl } from './own_servers';
import { ScreenChecks } from './screen_checks';

/** How long closing waits for the check under way and the check of the screen shown last. */
const CHECKS_AT_CLOSE_MS = 10000;

/** The /__sim/ controls of this worker's sim. */
export const simControl = createSimControl(simUrl);

/**
 * The rider's phone with the app open: the page, its uncaught errors and console errors, and
 * the checks of every screen it shows. Closing it fails the story on any of those.
 */
export class RiderPhone {
  private constructor(
    readonly browser: Browser,
    readonly context: BrowserContext,
    readonly page: Page,
    readonly pageErrors: Error[],
    readonly screens: ScreenChecks,
  ) {}

  /**
   * `beforeLoad` runs on the fresh page before the app loads (for instance to install Playwright's clock);
   * `cameraVideo` is a y4m file (`qrVideoFile`) the phone's camera films, the camera allowed.
   */
  static async open(
    options: { beforeLoad?: (page: Page) => Promise<void>; context?: BrowserContextOptions; cameraVideo?: string } = {},
  ): Promise<RiderPhone> {
    await RiderPhone.resetSim();
    const browser = await launchChromium({ fakeCameraVideo: options.cameraVideo });
    const context = await newPhoneContext(browser, options.context);
    if (options.cameraVideo !== undefined)
      await context.grantPermissions(['camera'], { origin: new URL(appUrl()).origin });
    const page = await context.newPage();
    const errors = trackPageErrors(page);
    const screens = await ScreenChecks.watch(page);
    await options.beforeLoad?.(page);
    await page.goto(appUrl());
    return new RiderPhone(browser, context, page, errors, screens);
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
    const unfinished = await this.screens.stop(CHECKS_AT_CLOSE_MS).then(
      () => [],
      (error: Error) => [error.message],
    );
    await this.browser.close();
    const problems = [
      ...this.pageErrors.map((error) => `${error.name}: ${error.message}`),
      ...this.screens.findings(),
      ...unfinished,
    ];
    if (problems.length > 0) throw new Error(`the story left problems:\n${problems.join('\n')}`);
  }
}
