/*
 * Plays two rider stories that depend on the map pages. In the first, an address picked by
 * dragging a map travels back into the correction form and must turn up unchanged in the request
 * the simulator logged. In the second, the bound battery is located and its card and marker are
 * polled until they are complete. Both start from the home map in Shenzhen and end by checking
 * that the page raised no errors.
 */
import { describe, expect, it } from 'vitest';
import { RiderPhone } from './app';
import { dragFinger, inShenzhen, logInToHomeMap, routeIs, screenStill, seeText, topPage } from './rider_actions';
import { simRequests } from './sim_log';

const STEP = { timeout: 10000 };
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

describe('map tools', () => {
  it('a rider corrects a station’s position with a map pick, a description and a photo', async () => {
    const phone = await RiderPhone.open(inShenzhen());
    const page = phone.page;
    await logInToHomeMap(page);

    const callout = page.getByTestId('home-callout');
    // The count has to start with 1 to 9, so "0个换电柜" keeps the poll going while "12个换电柜" ends it.
    // The marker is tapped only after that.
    await expect.poll(() => callout.innerText(), { timeout: 15000 }).toMatch(/[1-9]\d*个换电柜/);
    await page.getByTestId('home-map').getByRole('button', { name: '12', exact: true }).first().click();
    const sheet = page.getByTestId('station-sheet');
    await sheet.getByText('查看站点详情 >').click();
    await routeIs(page, '/new-station-detail');
    await topPage(page).getByText('信息纠错', { exact: true }).click();
    await routeIs(page, '/info-error');
    // This locator is used again after the trip to the picker, where the picked address must have
    // arrived in the same form.
    const form = topPage(page);
    await form.getByText('选择纠错类').waitFor({ state: 'visible', ...STEP });

    await form.getByRole('button', { name: '选择定位地图' }).click();
    await routeIs(page, '/query-coordinates');
    const picker = topPage(page);
    // the page slides in: drag once it is in place
    await expect.poll(async () => (await picker.getByTestId('pick-map').boundingBox())?.x, STEP).toBe(0);
    const map = await picker.getByTestId('pick-map').boundingBox();
    if (!map) throw new Error('no picker map');
    const centre = { x: map.x + map.width / 2, y: map.y + map.height / 2 };
    // The finger ends 60 px left of and 90 px below the middle of the map: from (200, 400) it
    // would go to (140, 490). The start is computed from the measured box, which is why the page
    // must have stopped sliding.
    await dragFinger(page, centre, { x: centre.x - 60, y: centre.y + 90 });
    const addressRow = picker.locator('.zv-mp-row-value').first();
    // The row is read only once it begins with the province and city. An earlier read could keep
    // an interim text in picked, and both later comparisons with it would fail.
    await expect.poll(() => addressRow.innerText(), STEP).toMatch(/^广东省深圳市/);
    const picked = await addressRow.innerText();
    await page.screenshot({ path: 'test-results/map_point_picker.png' });
    await picker.getByRole('button', { name: '提交' }).click();

    await routeIs(page, '/info-error');
    await expect.poll(() => form.getByPlaceholder('正确机柜地址').inputValue(), STEP).toBe(picked);
    await form.getByPlaceholder('描述内容').fill('机柜在商场北门外，不在地图标的位置');
    // The wait is started before the clicks that open the chooser and awaited after them; a
    // listener added later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '添加图片' }).click();
    await page.getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles({ name: 'cabinet.png', mimeType: 'image/png', buffer: PNG });
    await form.getByRole('button', { name: '查看图片1' }).waitFor({ state: 'visible', ...STEP });
    await page.screenshot({ path: 'test-results/info_error_filled.png' });

    await form.getByRole('button', { name: '提交' }).click();
    await page.getByRole('dialog', { name: '信息纠错提交' }).getByRole('button', { name: '确定' }).click();
    await seeText(page, '信息上报提交成功');
    await screenStill(page);
    await page.screenshot({ path: 'test-results/info_error_thanks.png' });

    const uploads = await simRequests('main', 'Sys/sysFIle/uploadFiles');
    expect(uploads).toHaveLength(1);
    const [correction] = await simRequests('main', 'powerchange/appFeedBack/addInfoCorrec');
    // Only the listed fields are compared, so the body may hold more. The address must be exactly
    // the one read in the picker, and the picture's URL must end in a numbered folder and the name
    // given to the chosen file.
    expect(correction.body).toMatchObject({
      correctType: '机柜位置不准确',
      locateInfo: picked,
      feedBackContent: '机柜在商场北门外，不在地图标的位置',
      imangeUrl: expect.stringMatching(/\/files\/uploads\/\d+\/cabinet\.png$/),
      beginTime: '00:00',
      endTime: '23:59',
    });
    await form.getByRole('button', { name: '知道了' }).click();
    await routeIs(page, '/new-station-detail');
    expect(phone.pageErrors).toEqual([]);
  });

  it('the bound battery’s locate action shows it on the map with its card filled and the marker blinking', async () => {
    const phone = await RiderPhone.open(inShenzhen());
    const page = phone.page;
    await logInToHomeMap(page);

    await page.getByTestId('battery-card').getByRole('button', { name: '定位' }).first().click();
    await routeIs(page, '/battery-location');
    const locator = topPage(page);
    const card = locator.getByRole('button', { name: '电池位置卡片' });
    await expect.poll(() => card.innerText(), STEP).toContain('BT00000001');
    // The card's texts need not arrive together, so each gets its own poll. The charge is given 12
    // seconds, longer than the others.
    await expect.poll(() => card.innerText(), { timeout: 12000 }).toMatch(/当前电量:76%/);
    await expect.poll(() => card.innerText(), STEP).toMatch(/实时位置:深圳市.+附近/);
    // One decimal is required: "距您 1.2 km" passes, "距您 3 km" does not.
    await expect.poll(() => card.innerText(), STEP).toMatch(/距您\s+\d+\.\d (米|km)/);
    expect(await card.innerText()).toContain('在线');
    const marker = locator.locator('[data-testid="battery-map"] button.zv-map-marker');
    await expect.poll(() => marker.count(), STEP).toBe(1);
    // the picture is drawn on the map's canvas: shots of its box a blink apart differ
    // (the buttons are laid out only while the map is still)
    await expect.poll(async () => (await marker.boundingBox())?.width ?? 0, STEP).toBeGreaterThan(0);
    const box = await marker.boundingBox();
    if (!box) throw new Error('no battery marker');
    const shots = new Set<string>();
    // Adding to a set returns the set, so the polled value is the number of different pictures so
    // far. Equal shots leave it at 1; the first one that differs makes it 2 and ends the poll,
    // which must happen within 2 seconds.
    await expect
      .poll(async () => shots.add((await page.screenshot({ clip: box })).toString('base64')).size, { timeout: 2000 })
      .toBeGreaterThan(1);
    await page.screenshot({ path: 'test-results/battery_location.png' });
    expect(phone.pageErrors).toEqual([]);
  });
});
