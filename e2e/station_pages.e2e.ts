/*
 * Follows one rider through the station pages: search, the station on the home map, its details,
 * the hand-off to a map app and the choice of another city. It is a single long run in which a
 * page is reached from the one before, so a failure early on stops the rest. Text that arrives
 * after its element is polled, while plain counts are read once something on the same page has
 * become visible.
 */
import { describe, expect, it } from 'vitest';
import { RiderPhone } from './app';
import { inShenzhen, logInToHomeMap, routeIs, topPage } from './rider_actions';

describe('station pages', () => {
  it('searches a station, opens its doors, hands it to a map app, and moves the map to another city', async () => {
    const phone = await RiderPhone.open(inShenzhen());
    const page = phone.page;
    await logInToHomeMap(page);

    await page.getByRole('button', { name: '输入关键词搜索' }).click();
    await routeIs(page, '/new-search-station');
    await page.getByTestId('station-row').first().waitFor({ state: 'visible', timeout: 8000 });
    await expect.poll(() => page.getByTestId('station-row').first().innerText()).toContain('离您最近');
    const box = page.getByPlaceholder('搜索站点名/位置');
    await box.fill('华强');
    await box.press('Enter');
    const row = page.getByTestId('station-row').filter({ hasText: '华强北美团骑手站' });
    await row.waitFor({ state: 'visible', timeout: 8000 });
    // The exact match finds the element whose whole text is the keyword, which is the marked piece
    // inside the station's name.
    const marked = row.getByText('华强', { exact: true });
    // the matched words stand out in red from the rest of the name
    const [matched, rest] = await marked.evaluate((span) =>
      [span, span.parentElement!].map((e) => getComputedStyle(e).color),
    );
    // The computed colour comes as text such as rgb(230, 40, 40), from which the three numbers are
    // taken. This example passes as red: 230 is above 200 and both 40s are below 100.
    const [r, g, b] = matched.match(/\d+/g)!.map(Number);
    // The second flag compares the piece with its parent, so a name that is red throughout fails.
    // Both flags sit in one object, and a failure shows the two together.
    expect({ red: r > 200 && g < 100 && b < 100, apart: matched !== rest }).toEqual({ red: true, apart: true });
    await row.click();

    await routeIs(page, '/new-tabs');
    await expect
      .poll(() => page.getByTestId('station-card').innerText(), { timeout: 8000 })
      .toContain('华强北美团骑手站');
    const sheet = page.getByTestId('station-sheet');
    await sheet.getByText('查看站点详情 >').click();
    await routeIs(page, '/new-station-detail');
    await page.getByTestId('door-tile').first().waitFor({ state: 'visible', timeout: 8000 });
    expect(await page.getByText('企业合作专属机柜').count()).toBe(1);
    expect(await page.getByTestId('cabinet-card').count()).toBe(2);
    await page.screenshot({ path: 'test-results/station_detail.png', fullPage: false });

    // the station card under the page keeps its own "导航" until the slide-in has covered it
    await topPage(page).getByRole('button', { name: '导航' }).click();
    await page.getByRole('dialog', { name: '目的地' }).getByRole('button', { name: '百度地图' }).click();
    // The link to the map app appears as text in this dialog, where the test can read it without
    // leaving the page.
    const handOff = page.getByRole('dialog', { name: '模拟跳转' });
    await expect
      .poll(() => handOff.innerText(), { timeout: 5000 })
      .toContain('baidumap://map/direction?destination=name:');
    // The link has to name the coordinate system, bd09ll, because the same numbers read in another
    // system point to a different spot.
    expect(await handOff.innerText()).toContain('&coord_type=bd09ll&mode=riding');
    await handOff.getByRole('button', { name: '知道了' }).click();

    await page.getByRole('button', { name: '返回' }).first().click();
    await routeIs(page, '/new-tabs');
    await page.getByRole('button', { name: '选择城市' }).click();
    await routeIs(page, '/new-city-search');
    await page.getByRole('button', { name: '上海市', exact: true }).first().click();
    await routeIs(page, '/new-tabs');
    // Polled because the route can change before the button shows the new city.
    await expect
      .poll(() => page.getByRole('button', { name: '选择城市' }).innerText(), { timeout: 8000 })
      .toContain('上海');
    expect(phone.pageErrors).toEqual([]);
  });
});
