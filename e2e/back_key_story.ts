import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppRouteName } from '../src/app/Constants/app_route_names';
import { RiderPhone } from './app';
import { backToShell, layersOf, pressBack, shieldDown, type BackSource } from './back_key_layers';
import { routeRows, type RouteRow } from './back_key_rows';
import { simUrl } from './own_servers';
import {
  inShenzhen,
  logInByPassword,
  loginToastGone,
  openByDeepLink,
  routeIs,
  screenStill,
  seeText,
  topRoute,
} from './rider_actions';

const SOURCES: BackSource[] = ['host key', 'browser back'];
const STEP = { timeout: 10000 };

/** Waits until what is drawn is `expected`; a failure names the row and shows what was left instead. */
function layersBecome(page: Page, expected: string[], what: string): Promise<void> {
  return expect.poll(() => layersOf(page), { timeout: 5000, interval: 50, message: what }).toEqual(expected);
}

/** Opens `route` over the tab shell as its callers do, presses back once (or as the row says), checks what went. */
async function backOverRoute(phone: RiderPhone, route: AppRouteName, row: RouteRow, source: BackSource): Promise<void> {
  const { page } = phone;
  const outcome = row.outcome ?? { kind: 'closes' };
  const before = await layersOf(page);
  const name = `${route} by the ${source}`;
  if (route !== '/new-tabs') await openPage(page, route, row);
  await shieldDown(page);
  if (row.ownLayer) await seeText(page, row.ownLayer);
  await shieldDown(page);
  const opened = await layersOf(page);
  // the rider would look before pressing: the screen is checked first
  await phone.screens.checked();

  await pressBack(page, source);
  let left = before;
  if (outcome.kind === 'closes') {
    if (row.ownLayer) {
      await layersBecome(page, opened.slice(0, -1), `${name}: the first press closes "${row.ownLayer}" only`);
      await shieldDown(page);
      await pressBack(page, source);
    }
    await layersBecome(page, before, `${name}: the press closes the page and nothing under it`);
    if (row.watchMs !== undefined) {
      // a fixed watch: a late effect of the closed page has no state to wait for until it comes
      await page.waitForTimeout(row.watchMs);
      expect(await layersOf(page), `${name}: the closed page acted later`).toEqual(before);
    }
  } else if (outcome.kind === 'asks') {
    await seeText(page, outcome.alert, 5000);
    expect(await topRoute(page), `${name}: the page stays while it asks`).toBe(route);
    await shieldDown(page);
    await pressBack(page, source);
    await layersBecome(page, opened, `${name}: the second press closes the question only`);
    left = opened;
  } else {
    await seeText(page, outcome.toast, 5000);
    await layersBecome(page, opened, `${name}: the root stays`);
    // out of the window in which a second press leaves the app: a timer the screen does not show
    await page.waitForTimeout(1100);
  }
  expect(await topRoute(page), `${name}: the page drawn on top`).toBe(routeOf(left));
}

async function openPage(page: Page, route: AppRouteName, row: RouteRow): Promise<void> {
  const args = row.args?.(simUrl()) as Record<string, unknown> | undefined;
  await openByDeepLink(page, route, args, row.becomes);
}

/** The route of the top page in a layers list. */
function routeOf(layers: string[]): string | undefined {
  return layers
    .filter((layer) => layer.startsWith('page '))
    .at(-1)
    ?.split(' ')[1];
}

interface OverlayRow {
  overlay: string;
  /** Brings the rider, from the tab shell, to the page the overlay opens on. */
  reach(page: Page): Promise<void>;
  /** The rider's taps that open it; resolves once it shows. */
  open(page: Page): Promise<void>;
  /** Checks the page under it kept its own state, and leaves it. */
  under?(page: Page, source: BackSource): Promise<void>;
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const shown = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .waitFor({ state: 'visible', ...STEP });

async function mineTab(page: Page): Promise<void> {
  await button(page, '我的').click();
  await button(page, '券码兑换').waitFor({ state: 'visible', ...STEP });
}

async function payRecordFilter(page: Page): Promise<void> {
  await button(page, '筛选').click();
  await seeText(page, '选择时间');
}

const deepLink = (route: AppRouteName, args?: Record<string, unknown>) => async (page: Page) => {
  await openByDeepLink(page, route, args);
  await shieldDown(page);
};

const overlayRows: OverlayRow[] = [
  {
    overlay: 'a navigation sheet: the redemption ways on the mine tab',
    reach: mineTab,
    open: async (page) => {
      await button(page, '券码兑换').click();
      await seeText(page, '请选择兑换方式');
    },
  },
  {
    overlay: 'a navigation dialog: the redemption code on the mine tab',
    reach: mineTab,
    open: async (page) => {
      await button(page, '券码兑换').click();
      await button(page, '手动输入').click();
      await seeText(page, '请输入有效的兑换码');
    },
  },
  {
    overlay: 'an alert: the account deletion question',
    reach: deepLink('/delete-account'),
    open: async (page) => {
      await button(page, '申请注销').click();
      await seeText(page, '确定注销该账号?');
    },
  },
  {
    overlay: 'a picker: the fault report\'s "选择设备"',
    reach: deepLink('/device-failure'),
    open: async (page) => {
      await button(page, /选择设备/).click();
      await shown(page, '.adm-picker');
    },
  },
  {
    overlay: 'a navigation dialog: the fault report\'s "故障上报提交"',
    reach: deepLink('/device-failure'),
    open: async (page) => {
      // the first fault type is chosen already; its situations follow the types
      await page.locator('.zv-df-chip').last().click();
      await page.getByRole('textbox', { name: '故障设备号' }).fill('ZV20240001');
      await button(page, '提交').click();
      await seeText(page, '故障上报提交');
    },
  },
  {
    overlay: "a date picker: the storage history's year and month",
    reach: deepLink('/new-save-battery-history'),
    open: async (page) => {
      await page.locator('.zv-save-log-month').click();
      await shown(page, '.adm-picker');
    },
  },
  {
    overlay: 'a navigation sheet: the transaction time filter',
    reach: deepLink('/pay-record-list'),
    open: payRecordFilter,
  },
  {
    overlay: 'a date picker over a sheet: the transaction filter\'s "开始日期"',
    reach: async (page) => {
      await deepLink('/pay-record-list')(page);
      await payRecordFilter(page);
      await shieldDown(page);
    },
    open: async (page) => {
      await button(page, '开始日期').click();
      await shown(page, '.adm-picker');
    },
  },
  {
    overlay: "a picker: the station correction's opening hours",
    reach: deepLink('/info-error', {
      lat: 22.5431,
      lng: 114.0579,
      detailAddress: '深圳市福田区福中三路',
      name: '市民中心换电站',
    }),
    open: async (page) => {
      await button(page, '营业时间错误').click();
      await shieldDown(page);
      await page.getByRole('button', { name: /更改时间/ }).click();
      await shown(page, '.adm-picker');
    },
  },
  {
    overlay: "an action sheet: the product video's playing speed",
    reach: async (page) => {
      await deepLink('/shop-detail-video', {
        model: { videoUrl: `${simUrl()}/files/mall/product_video.webm` },
      })(page);
    },
    open: async (page) => {
      await button(page, /播放速度/).click({ ...STEP });
      await shown(page, '.adm-action-sheet');
    },
  },
  {
    overlay: 'a navigation sheet: the battery locator\'s "目的地"',
    reach: deepLink('/battery-location', { batteryId: 'XY48V20A0101', barcode: 'XY48V20A0101' }),
    open: async (page) => {
      await button(page, '电池位置卡片').click({ ...STEP });
      await page.getByRole('dialog', { name: '目的地' }).waitFor({ state: 'visible', ...STEP });
    },
  },
  {
    overlay: "the photo viewer: a station's picture on the home map",
    reach: async (page) => {
      await button(page, '首页').click();
      const marker = page.getByTestId('home-map').getByRole('button', { name: '14', exact: true }).first();
      await marker.waitFor({ state: 'attached', timeout: 15000 });
      await marker.dispatchEvent('click');
      await page
        .getByTestId('station-sheet')
        .getByRole('img', { name: '站点图片' })
        .first()
        .waitFor({ state: 'visible', ...STEP });
      await screenStill(page); // the sheet settles
    },
    open: async (page) => {
      await page.getByTestId('station-sheet').getByRole('img', { name: '站点图片' }).first().click();
      await routeIs(page, '/photo-detail');
    },
    // the station sheet is the home's own layer: it stays under the viewer, and the next press closes it
    under: async (page, source) => {
      await page.getByTestId('station-sheet').waitFor({ state: 'visible', ...STEP });
      await shieldDown(page);
      await pressBack(page, source);
      await page.getByTestId('station-card').waitFor({ state: 'hidden', ...STEP });
      expect(await topRoute(page), 'the shell stays once its station sheet has gone').toBe('/new-tabs');
    },
  },
];

/** One phone for the file, logged in once and closed when the file ends; each row starts from the tab shell alone. */
function usePhone() {
  let phone: RiderPhone | undefined;
  let errorsSeen = 0;

  beforeAll(async () => {
    phone = await RiderPhone.open(inShenzhen());
    await logInByPassword(phone.page);
    await loginToastGone(phone.page);
    // what the start and the login met is their own stories' concern
    errorsSeen = phone.pageErrors.length;
  });

  afterEach(async () => {
    if (phone) await backToShell(phone.page);
  });

  return {
    phone(): RiderPhone {
      if (!phone) throw new Error('the phone did not open');
      return phone;
    },
    /** Uncaught errors of the row just run. */
    newPageErrors(): string[] {
      const fresh = (phone?.pageErrors ?? []).slice(errorsSeen).map((error) => error.message);
      errorsSeen = phone?.pageErrors.length ?? 0;
      return fresh;
    },
  };
}

/** The page table in halves, each a file of its own so that they run side by side. */
function pageRows(half: 1 | 2): [AppRouteName, RouteRow][] {
  const rows = Object.entries(routeRows) as [AppRouteName, RouteRow][];
  const middle = Math.ceil(rows.length / 2);
  return half === 1 ? rows.slice(0, middle) : rows.slice(middle);
}

/** Each page of one half of the table, opened over the tab shell and closed by `source`. */
export function backKeyOverPages(source: BackSource, half: 1 | 2): void {
  describe('the back key closes the top layer and only it', () => {
    const rider = usePhone();

    describe(`pressed as the ${source}`, () => {
      it.each(pageRows(half))('on %s', async (route, row) => {
        await backOverRoute(rider.phone(), route, row, source);
        expect(rider.newPageErrors(), `${route}: uncaught errors`).toEqual([]);
      });
    });
  });
}

/** Each overlay, opened on its page and closed by either source. */
export function backKeyOverOverlays(): void {
  describe('the back key closes the top layer and only it', () => {
    const rider = usePhone();

    describe.each(SOURCES)('pressed as the %s', (source) => {
      it.each(overlayRows.map((row) => [row.overlay, row] as const))('on %s', async (overlay, row) => {
        const { page, screens } = rider.phone();
        await row.reach(page);
        await shieldDown(page);
        const before = await layersOf(page);
        const under = await topRoute(page);
        await row.open(page);
        await shieldDown(page);
        const opened = await layersOf(page);
        expect(opened, `${overlay}: drawn over the page`).not.toEqual(before);
        await screens.checked();
        await pressBack(page, source);
        await layersBecome(page, before, `${overlay} by the ${source}: the press closes the overlay only`);
        expect(await topRoute(page), `${overlay}: the page under it stays on top`).toBe(under);
        await row.under?.(page, source);
        expect(rider.newPageErrors(), `${overlay}: uncaught errors`).toEqual([]);
      });
    });
  });
}
