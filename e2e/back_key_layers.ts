import type { Page } from 'playwright-core';

/** The two back sources: the host's back key (what its backButton listener runs) and the browser's back. */
export type BackSource = 'host key' | 'browser back';

export async function pressBack(page: Page, source: BackSource): Promise<void> {
  if (source === 'host key') {
    await page.evaluate(() => (window as unknown as { __backKey: () => void }).__backKey());
  } else {
    await page.goBack({ waitUntil: 'commit', timeout: 5000 });
  }
}

/**
 * What is drawn, top last: the navigation stack's entries (pages by name), then any alert and
 * any antd-mobile popup, picker or viewer still on screen. Toasts and the spinner are left out.
 */
export function layersOf(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Entry = { kind: string; name: string; id: number };
    const nav = (window as unknown as { __nav: { stack: Entry[] } }).__nav;
    const drawn = (element: Element) => element.getClientRects().length > 0;
    const entries = nav.stack.map((entry) =>
      entry.kind === 'page' ? `page ${entry.name} #${entry.id}` : `${entry.kind} #${entry.id}`,
    );
    const alerts = [...document.querySelectorAll('.adm-dialog-body')]
      .filter(drawn)
      .map((alert) => `alert ${(alert.textContent ?? '').slice(0, 24)}`);
    // inside the stack's own layers a popup belongs to its page; outside, it floats over everything
    const popups = [...document.querySelectorAll('.adm-popup-body, .adm-image-viewer-content')]
      .filter((popup) => drawn(popup) && !popup.closest('.zv-photo-detail'))
      .map((popup) => `popup ${popup.className}`);
    const masks = [...document.querySelectorAll('.adm-mask:not(.adm-toast-mask)')]
      .filter((mask) => drawn(mask) && !mask.closest('.zv-photo-detail'))
      .map(() => 'mask');
    return [...entries, ...alerts, ...popups, ...masks];
  });
}

/** Taps are taken again once the shield a layer change raises has gone. */
export function shieldDown(page: Page): Promise<void> {
  return page.locator('.zv-tap-shield').waitFor({ state: 'detached', timeout: 5000 });
}

/** Back to the tab shell alone: alerts closed, every entry over the shell popped. */
export async function backToShell(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Nav = {
      until(keep: (name: string) => boolean): void;
      offAllNamed(name: string): unknown;
      currentRoute: string;
    };
    const hooks = window as unknown as { __nav: Nav; __backKey: () => void };
    const alertShown = [...document.querySelectorAll('.adm-dialog-body')].some((e) => e.getClientRects().length > 0);
    if (alertShown) hooks.__backKey();
    hooks.__nav.until((name) => name === '/new-tabs');
    if (hooks.__nav.currentRoute !== '/new-tabs') void hooks.__nav.offAllNamed('/new-tabs');
  });
  await shellOnTop(page);
  await shieldDown(page);
  // a popup no entry owns outlives its page: only a fresh start clears it (the login is kept)
  if ((await layersOf(page)).some((layer) => !layer.startsWith('page '))) {
    await page.reload();
    await shellOnTop(page);
    await shieldDown(page);
  }
}

function shellOnTop(page: Page): Promise<unknown> {
  return page.waitForFunction(
    () => document.querySelector('[data-route-top="true"]')?.getAttribute('data-route') === '/new-tabs',
    undefined,
    { timeout: 10000, polling: 50 },
  );
}
