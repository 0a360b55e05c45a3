import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { createSimControl } from '../sim/control_client';
import { launchChromium, newPhoneContext, trackPageErrors } from './browser';
import { appUrl, simUrl } from './own_servers';
import { topRoute } from './rider_actions';
import { ScreenChecks } from './screen_checks';

/** How long closing waits for the check under way and the check of the screen shown last. */
const CHECKS_AT_CLOSE_MS = 10000;

/** The /__sim/ controls of this worker's sim. */
export const simControl = createSimControl(simUrl);

/** Who closes a phone: the test that opened it (in its body or a beforeEach), or the file (a beforeAll). */
type PhoneOwner = 'test' | 'file';

/** Every phone open now, by its owner; a phone leaves on its close. */
const openPhones = new Map<RiderPhone, PhoneOwner>();

let testRunning = false;

/** Closes each of `phones`, every one even when some fail; fails on the problems of all. */
async function closeAll(phones: RiderPhone[]): Promise<void> {
  const failures = (await Promise.allSettled(phones.map((phone) => phone.close()))).flatMap((result) =>
    result.status === 'rejected' ? [result.reason as Error] : [],
  );
  if (failures.length === 1) throw failures[0];
  if (failures.length > 1) throw new Error(failures.map((failure) => failure.message).join('\n'));
}

const ownedBy = (owner: PhoneOwner) => [...openPhones].flatMap(([phone, owned]) => (owned === owner ? [phone] : []));

/** The phones' lifetimes, run for every file by e2e/close_phones.ts. */
export const phoneLifetimes = {
  testBegins(): void {
    testRunning = true;
  },
  /** Closes the test's phones, whether it passed, failed or threw. */
  testEnds(): Promise<void> {
    testRunning = false;
    return closeAll(ownedBy('test'));
  },
  fileEnds(): Promise<void> {
    return closeAll([...openPhones.keys()]);
  },
};

/**
 * The rider's phone with the app open: the page, its uncaught errors and console errors, and
 * the checks of every screen it shows. Closing it fails the story on any of those.
 */
export class RiderPhone {
  private closing: Promise<void> | undefined;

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
    try {
      const context = await newPhoneContext(browser, options.context);
      if (options.cameraVideo !== undefined)
        await context.grantPermissions(['camera'], { origin: new URL(appUrl()).origin });
      const page = await context.newPage();
      const errors = trackPageErrors(page);
      const screens = await ScreenChecks.watch(page);
      await options.beforeLoad?.(page);
      await page.goto(appUrl());
      const phone = new RiderPhone(browser, context, page, errors, screens);
      openPhones.set(phone, testRunning ? 'test' : 'file');
      return phone;
    } catch (error) {
      // a phone that never opened leaves no browser behind
      await browser.close();
      throw error;
    }
  }

  static resetSim(): Promise<void> {
    return simControl.reset();
  }

  /** The name of the page on top of the navigation stack. */
  currentRoute(): Promise<string | null> {
    return topRoute(this.page);
  }

  /**
   * The harness closes every phone; a story closes one itself only to see what closing finds.
   * A second call answers the outcome of the first.
   */
  close(): Promise<void> {
    this.closing ??= this.shutDown();
    return this.closing;
  }

  private async shutDown(): Promise<void> {
    openPhones.delete(this);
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
