import { execSync } from 'node:child_process';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type ConsoleMessage,
  type Page,
} from 'playwright-core';

/** Debian's chromium, found on PATH (or given by CHROMIUM_PATH). */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

/** `fakeCameraVideo`: a y4m file that Chromium's fake camera plays instead of a real device. */
export function launchChromium(options: { fakeCameraVideo?: string } = {}): Promise<Browser> {
  const camera =
    options.fakeCameraVideo === undefined
      ? []
      : [
          '--use-fake-device-for-media-stream',
          '--use-fake-ui-for-media-stream',
          `--use-file-for-fake-video-capture=${options.fakeCameraVideo}`,
        ];
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...camera,
    ],
  });
}

/** A phone: 390 × 844, touch, zh-CN; `extra` adds options such as a geolocation and its permission. */
export function newPhoneContext(browser: Browser, extra: BrowserContextOptions = {}): Promise<BrowserContext> {
  return browser.newContext({
    ...extra,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
}

/**
 * Console errors a story may meet, by the request that causes them: the browser logs every
 * failed request as an error, and before a login the app's own requests for the rider's data
 * are answered 401 (the app then asks for a login).
 * A 401 on any other path, or any other status, fails the story.
 */
const EXPECTED_CONSOLE_ERRORS: { status: number; path: RegExp }[] = [
  '/main/app/customer/getUserRemindConfig',
  '/main/app/message/message',
  '/main/mall/api/app/cart/count',
  '/main/app/customerOrder/getPendingOverduePenaltyOrderIds',
  '/main/mall/api/app/home/points',
  // the same once a logout has dropped the token, while the shell's tabs still refresh
  '/main/app/customerOrder/getUnpaidPayLaterPackageOrders',
  '/main/app/customer/getCurrentUserInfo',
  '/main/app/customerOrder/asset',
  '/ticket/api/support/feedback-tickets/mine-from-app/open-count',
  '/main/app/customerOrder/getCurrentPgOrder',
  '/main/app/coupon/newUserReciveCoupon',
].map((path) => ({ status: 401, path: new RegExp(`^${path}$`) }));

/** The browser's own line for a request made while a story has taken the network away. */
const OFFLINE_REQUEST = 'net::ERR_INTERNET_DISCONNECTED';

/** Failed answers a story planted itself, by page: the browser's line for each is expected. */
const plantedFailures = new WeakMap<Page, { status: number; path: RegExp }[]>();

function plantFailure(page: Page, failure: { status: number; path: RegExp }): void {
  plantedFailures.set(page, [...(plantedFailures.get(page) ?? []), failure]);
}

/** The story has the sim answer `path` (of the main host) with `status`: the browser's error line for it is no problem. */
export function expectPlantedFailure(page: Page, status: number, path: string): void {
  plantFailure(page, { status, path: new RegExp(`^/main/${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) });
}

/** The story has the sim forget the rider's login: from now on every 401, of any host, is that expiry. */
export function expectLoginForgotten(page: Page): void {
  plantFailure(page, { status: 401, path: /^\// });
}

function expectedConsoleError(page: Page, message: ConsoleMessage): boolean {
  if (message.text().includes(OFFLINE_REQUEST)) return true;
  const url = message.location().url;
  const status = /status of (\d+)/.exec(message.text())?.[1];
  if (!url || status === undefined) return false;
  const { pathname } = new URL(url);
  const expected = [...EXPECTED_CONSOLE_ERRORS, ...(plantedFailures.get(page) ?? [])];
  return expected.some((each) => each.status === Number(status) && each.path.test(pathname));
}

/**
 * Collects uncaught page errors and unexpected `console.error`s (as errors named
 * "console.error") so a test can fail on any of them.
 */
export function trackPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  page.on('console', (message) => {
    if (message.type() !== 'error' || expectedConsoleError(page, message)) return;
    const { url, lineNumber } = message.location();
    const error = new Error(`${message.text()} (${url}:${lineNumber})`);
    error.name = 'console.error';
    errors.push(error);
  });
  return errors;
}
