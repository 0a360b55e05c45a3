/*
 * Drives the phone through the home, login, scan and swap screens and checks that controls can be
 * seen and hit by a finger. The first story measures overlaps and covered points itself, while the
 * others rely on phone.screens, where checked() waits for the check and the findings are read
 * afterwards. The later stories plant a faulty button through an init script before the page loads
 * and expect the fault to be reported. Whatever a story plants on purpose it also expects or
 * clears.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { RiderPhone, simControl } from './app';
import { coveredPoints, overlappingControls } from './layout_checks';
import {
  consentBeforeLoad,
  DEMO_RIDER,
  inShenzhen,
  logInByPassword,
  loginToastGone,
  routeIs,
  screenStill,
} from './rider_actions';

const ARTIFACTS = 'test-results';
const CABINET = 'AB12CD34EF';
const STEP = { timeout: 10000 };
/** Map left between the station card and the station sheet, room for the station and its route. */
const MIN_MAP_BAND_PX = 200;
/** A control a finger can hardly hit, over every screen. */
const PLANTED_30PX = 'position:fixed;left:150px;top:400px;width:30px;height:30px;z-index:9999;padding:0';

async function openHomeLoggedIn(): Promise<RiderPhone> {
  const phone = await RiderPhone.open(inShenzhen());
  await logInByPassword(phone.page);
  await loginToastGone(phone.page);
  // The callout has to show a count that does not begin with 0, so "0个换电柜" keeps the poll going
  // and "12个换电柜" ends it. Without this wait selectStation could look for a station before the map
  // has its data.
  await expect.poll(() => phone.page.getByTestId('home-callout').innerText(), STEP).toMatch(/[1-9]\d*个换电柜/);
  return phone;
}

async function selectStation(page: Page): Promise<void> {
  // The match is exact, so a button named "112" or "12个" is passed over, and the first of several
  // equal ones is taken.
  await page.getByTestId('home-map').getByRole('button', { name: '12', exact: true }).first().click();
  await page.getByTestId('station-card').waitFor({ state: 'visible', ...STEP });
  await page
    .getByTestId('station-sheet')
    .getByText('扫码换电')
    .waitFor({ state: 'visible', ...STEP });
}

/** Lets sheets and cards finish moving before boxes are measured. */
const settle = (page: Page) => screenStill(page);

async function box(locator: Locator): Promise<{ top: number; bottom: number }> {
  // boundingBox answers null for an element that is not visible. Throwing here names the cause,
  // where a missing box would otherwise surface as a type error. The values count from the top of
  // the viewport.
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return { top: found.y, bottom: found.y + found.height };
}

describe('look and touch at 390 × 844', () => {
  beforeAll(() => mkdir(ARTIFACTS, { recursive: true }));

  it('keeps every control of the home screens clear of the others', async () => {
    const phone = await openHomeLoggedIn();
    const { page } = phone;
    const named = (name: string) => page.getByRole('button', { name, exact: true });
    const shortcut = (name: string) => page.getByTestId('home-panel-sheet').getByRole('button', { name, exact: true });
    // Waits for movement to end before the picture and the measurements, since a sheet caught
    // halfway would give overlaps that a rider never meets. The screen name labels both the image
    // and the failure message.
    const check = async (screen: string, mustShow: Locator[]) => {
      await settle(page);
      await page.screenshot({ path: join(ARTIFACTS, `look_${screen}.png`) });
      expect(await overlappingControls(page), screen).toEqual([]);
      for (const control of mustShow) expect(await coveredPoints(control), `${screen}: ${control}`).toEqual([]);
    };

    await check('home_collapsed', [
      shortcut('购买套餐'),
      page.getByRole('button', { name: /^规格:/ }),
      page.getByTestId('home-callout'),
      named('扫码'),
    ]);

    await page.getByRole('button', { name: /^规格:/ }).click();
    await check('spec_list_open', [page.getByTestId('home-callout')]);
    // The same button closes the list again, so the expanded panel is not checked with it still
    // open.
    await page.getByRole('button', { name: /^规格:/ }).click();

    await named('展开或收起').click();
    await check('home_expanded', [
      page.getByLabel('筛选', { exact: true }),
      page.getByLabel('定位', { exact: true }),
      shortcut('附近站点'),
    ]);
    await named('展开或收起').click();

    await selectStation(page);
    await check('station_selected', [named('导航'), named('收起'), page.getByRole('button', { name: /扫码换电/ })]);
    const sheet = page.locator('.zv-station-sheet');
    // the sheet rises over the bottom bar and its scan button instead of stopping above them
    expect((await box(sheet)).bottom).toBeGreaterThanOrEqual(844 - 1);
    // The free strip runs from the card's lower edge to the sheet's upper edge: a card ending at
    // 180 and a sheet starting at 400 leave 220, which passes the minimum of 200.
    const mapBand = (await box(sheet)).top - (await box(page.getByTestId('station-card'))).bottom;
    expect(mapBand).toBeGreaterThanOrEqual(MIN_MAP_BAND_PX);
    expect(phone.pageErrors).toEqual([]);
  });

  it('walks the rider from login through a swap, each screen checked as it settles', async () => {
    const phone = await RiderPhone.open(inShenzhen('camera'));
    const { page } = phone;
    // A string has to match the whole name, so button('扫码') does not also find "扫码换电"; a pattern
    // may match any part of it.
    const button = (name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });
    await routeIs(page, '/new-tabs');
    await button('我的').click();
    await routeIs(page, '/login');
    await phone.screens.checked();
    await page.goBack();
    await logInByPassword(page, DEMO_RIDER);
    await simControl.cabinetOrder({ holdsBattery: true });
    await page
      .getByText('复制', { exact: true })
      .first()
      .waitFor({ state: 'visible', ...STEP });
    await loginToastGone(page);
    await phone.screens.checked();
    await selectStation(page);
    await phone.screens.checked();
    await button('收起').click();
    await page.getByTestId('station-card').waitFor({ state: 'hidden', ...STEP });
    await button('扫码').click();
    await routeIs(page, '/qx-scan');
    await phone.screens.checked();
    await button(/手动输入/).click();
    await routeIs(page, '/input-qr-code');
    await page.getByPlaceholder('请输入设备号').fill(CABINET);
    await button('提交').click();
    await routeIs(page, '/battery-operation', STEP.timeout);
    await phone.screens.checked();
    // The findings of the whole walk are compared once at the end, so a fault on an early screen
    // does not hide those on later ones.
    expect(await phone.screens.takeFindings()).toEqual([]);
  });

  it('fails a story on a small or nameless control and on a console error', async () => {
    // a bare 20 × 20 icon button drawn over every screen, as a careless page would draw it
    const phone = await RiderPhone.open({
      beforeLoad: async (page) => {
        // An init script runs before the document has a body, so the button has to wait for
        // DOMContentLoaded to be appended.
        await page.addInitScript(() =>
          document.addEventListener('DOMContentLoaded', () => {
            const bare = document.createElement('button');
            bare.style.cssText = 'position:fixed;left:150px;top:400px;width:20px;height:20px;z-index:9999';
            document.body.append(bare);
          }),
        );
      },
    });
    await routeIs(phone.page, '/new-tabs');
    // Returns a function because expect.poll calls it again and again until the finding turns up;
    // findings() is read afresh on each call.
    const found = (kind: string) => () => phone.screens.findings().some((finding) => finding.includes(kind));
    await expect.poll(found('hit area under 44: "BUTTON" 20×20'), STEP).toBe(true);
    // The planted button has neither text nor label, so it breaks the axe rule on button names
    // besides being too small.
    await expect.poll(found('axe button-name'), STEP).toBe(true);
    await phone.screens.takeFindings();

    await phone.page.evaluate(() => console.error('render failed'));
    await expect
      .poll(() => phone.pageErrors.map((error) => `${error.name}: ${error.message}`))
      .toEqual([expect.stringMatching(/^console\.error: render failed/)]);
    // Empties the phone's own array in place, so the error provoked here is gone for everything
    // that reads that array later.
    phone.pageErrors.length = 0;
  });

  it('fails a story on a screen check that breaks', async () => {
    // an unnamed button whose box cannot be read: the hit-area check throws on it
    const phone = await RiderPhone.open({
      beforeLoad: async (page) => {
        await consentBeforeLoad(page);
        await page.addInitScript(() =>
          document.addEventListener('DOMContentLoaded', () => {
            const bare = document.createElement('button');
            // Set on this one element, the function shadows the inherited method, so other
            // elements can still be measured.
            bare.getBoundingClientRect = () => {
              throw new Error('no box to measure');
            };
            document.body.append(bare);
          }),
        );
      },
    });
    await routeIs(phone.page, '/new-tabs');
    await phone.screens.checked();
    // The broken check does not reject checked() above. It comes out as the phone closes, so here
    // the rejected close is the passing result.
    await expect(phone.close()).rejects.toThrow(/the check of \/new-tabs \+ tab 0 failed: .*no box to measure/);
  });

  it.each([
    {
      screen: 'a control whose label counts down, beside a ring that turns for a minute',
      // The style goes in as an argument because the function runs in the browser, where constants
      // of the test module do not exist.
      plant: (page: Page) =>
        page.addInitScript((css) => {
          document.addEventListener('DOMContentLoaded', () => {
            const [control, ring] = [document.createElement('button'), document.createElement('div')];
            control.style.cssText = css;
            ring.style.cssText = 'position:fixed;left:0;top:300px;width:40px;height:40px;pointer-events:none';
            document.body.append(control, ring);
            ring.animate([{ transform: 'rotate(0)' }, { transform: 'rotate(360deg)' }], 60000);
            // Counts in tenths of a second: the first tick turns 600 into 599 and shows "59.9s".
            // The label then changes every 100 ms, so waiting for an unchanged screen would not
            // end soon.
            let tenths = 600;
            setInterval(() => (control.textContent = `${(--tenths / 10).toFixed(1)}s`), 100);
          });
        }, PLANTED_30PX),
    },
    {
      screen: 'whose clock the story holds, as a countdown story does',
      plant: async (page: Page) => {
        await page.addInitScript((css) => {
          document.addEventListener('DOMContentLoaded', () => {
            const control = document.createElement('button');
            control.style.cssText = css;
            control.textContent = '60s';
            document.body.append(control);
          });
        }, PLANTED_30PX);
        await page.clock.install();
      },
      hold: async (page: Page) => {
        // Waited for while time still runs, since timers in the page no longer fire once the clock
        // is paused.
        await page.locator('.zv-tap-shield').waitFor({ state: 'detached' });
        // The moment is taken from the page's own clock and has to lie ahead of it, because
        // pauseAt jumps forward; the extra second covers the time the call takes to arrive.
        await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
      },
    },
  ])('checks a screen that never holds still: $screen', async ({ plant, hold }) => {
    const phone = await RiderPhone.open({
      beforeLoad: async (page) => {
        await consentBeforeLoad(page);
        await plant(page);
      },
    });
    const { page } = phone;
    await routeIs(page, '/new-tabs');
    await hold?.(page);
    await phone.screens.checked();
    // The pattern accepts either row's label, "59.9s" as well as "60s", and other findings may
    // stand beside this one.
    expect(phone.screens.takeFindings()).toContainEqual(
      expect.stringMatching(/^\/new-tabs \+ tab 0: hit area under 44: "[\d.]+s" 30×30$/),
    );
  });
});
