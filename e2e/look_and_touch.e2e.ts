import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { RiderPhone, simControl } from './app';
import { coveredPoints, overlappingControls, tapAreaMisses } from './layout_checks';
import { DEMO_RIDER, inShenzhen, logInByPassword, loginToastGone, routeIs } from './rider_actions';

const ARTIFACTS = 'test-results';
const CABINET = 'AB12CD34EF';
const STEP = { timeout: 10000 };
/** Map left between the station card and the station sheet, room for the station and its route. */
const MIN_MAP_BAND_PX = 200;

async function openHomeLoggedIn(): Promise<RiderPhone> {
  const phone = await RiderPhone.open(inShenzhen());
  await logInByPassword(phone.page);
  await loginToastGone(phone.page);
  await expect.poll(() => phone.page.getByTestId('home-callout').innerText(), STEP).toMatch(/[1-9]\d*个换电柜/);
  return phone;
}

async function selectStation(page: Page): Promise<void> {
  await page.getByTestId('home-map').getByRole('button', { name: '12', exact: true }).first().click();
  await page.getByTestId('station-card').waitFor({ state: 'visible', ...STEP });
  await page
    .getByTestId('station-sheet')
    .getByText('扫码换电')
    .waitFor({ state: 'visible', ...STEP });
}

/** Lets sheets and cards finish moving before boxes are measured. */
const settle = (page: Page) => page.waitForTimeout(700);

async function box(locator: Locator): Promise<{ top: number; bottom: number }> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return { top: found.y, bottom: found.y + found.height };
}

describe('look and touch at 390 × 844', () => {
  let phone: RiderPhone | undefined;

  beforeAll(() => mkdir(ARTIFACTS, { recursive: true }));
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('keeps every control of the home screens clear of the others', async () => {
    phone = await openHomeLoggedIn();
    const { page } = phone;
    const named = (name: string) => page.getByRole('button', { name, exact: true });
    const check = async (screen: string, mustShow: Locator[]) => {
      await settle(page);
      await page.screenshot({ path: join(ARTIFACTS, `look_${screen}.png`) });
      expect(await overlappingControls(page), screen).toEqual([]);
      for (const control of mustShow) expect(await coveredPoints(control), `${screen}: ${control}`).toEqual([]);
    };

    await check('home_collapsed', [
      page.locator('.zv-shortcut', { hasText: '购买套餐' }),
      page.locator('.zv-dropdown-head'),
      page.getByTestId('home-callout'),
      named('扫码'),
    ]);

    await page.locator('.zv-dropdown-head').click();
    await check('spec_list_open', [page.getByTestId('home-callout')]);
    await page.locator('.zv-dropdown-head').click();

    await named('展开或收起').click();
    const mapButton = (name: string) => page.locator(`.zv-map-bt[aria-label="${name}"]`);
    await check('home_expanded', [
      mapButton('筛选'),
      mapButton('定位'),
      page.locator('.zv-shortcut', { hasText: '附近站点' }),
    ]);
    await named('展开或收起').click();

    await selectStation(page);
    await check('station_selected', [named('导航'), named('收起'), page.getByRole('button', { name: /扫码换电/ })]);
    const sheet = page.locator('.zv-station-sheet');
    // the sheet rises over the bottom bar and its scan button instead of stopping above them
    expect((await box(sheet)).bottom).toBeGreaterThanOrEqual(844 - 1);
    const mapBand = (await box(sheet)).top - (await box(page.getByTestId('station-card'))).bottom;
    expect(mapBand).toBeGreaterThanOrEqual(MIN_MAP_BAND_PX);
    expect(phone.pageErrors).toEqual([]);
  });

  it('gives every control a finger uses a hit area of at least 44 × 44', async () => {
    phone = await RiderPhone.open(inShenzhen('camera'));
    const { page } = phone;
    const button = (name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });
    const screens: { screen: string; reach(): Promise<void>; controls: [string, Locator][] }[] = [
      {
        screen: 'login',
        reach: async () => {
          await routeIs(page, '/new-tabs');
          await button('我的').click();
          await routeIs(page, '/login');
        },
        controls: [
          ['agreement tick', page.getByRole('checkbox', { name: '同意协议' })],
          ['user agreement link', button('《用户协议》')],
          ['privacy link', button('《隐私服务》')],
        ],
      },
      {
        screen: 'home',
        reach: async () => {
          await page.goBack();
          await logInByPassword(page, DEMO_RIDER);
          await simControl.cabinetOrder({ holdsBattery: true });
          await page
            .getByText('复制', { exact: true })
            .first()
            .waitFor({ state: 'visible', ...STEP });
          await loginToastGone(page);
        },
        controls: [
          ['search bar', button(/输入关键词搜索/)],
          ['客服', button('客服')],
          ['复制', button('复制').first()],
          ['panel handle', button('展开或收起')],
        ],
      },
      {
        screen: 'station',
        reach: () => selectStation(page),
        controls: [
          ['导航', button(/导航/)],
          ['收起', button('收起')],
        ],
      },
      {
        screen: 'scan',
        reach: async () => {
          await button('收起').click();
          await page.getByTestId('station-card').waitFor({ state: 'hidden', ...STEP });
          await button('扫码').click();
          await routeIs(page, '/qx-scan');
        },
        controls: [
          ['返回', button('返回')],
          ['扫码修复', button(/扫码修复/)],
          ['手动输入', button(/手动输入/)],
        ],
      },
      {
        screen: 'swap',
        reach: async () => {
          await button(/手动输入/).click();
          await routeIs(page, '/input-qr-code');
          await page.getByPlaceholder('请输入设备号').fill(CABINET);
          await button('提交').click();
          await routeIs(page, '/battery-operation', STEP.timeout);
        },
        controls: [['指定仓门换电', button(/指定仓门换电/)]],
      },
    ];

    const misses: Record<string, string[]> = {};
    for (const { screen, reach, controls } of screens) {
      await reach();
      await settle(page);
      await page.screenshot({ path: join(ARTIFACTS, `touch_${screen}.png`) });
      for (const [name, control] of controls) {
        const missed = await tapAreaMisses(control);
        if (missed.length > 0) misses[`${screen}: ${name}`] = missed;
      }
    }
    expect(misses).toEqual({});
    expect(phone.pageErrors).toEqual([]);
  });
});
