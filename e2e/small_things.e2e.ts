/*
 * Checks small visible details, with the cases of each kind run from a table: long search
 * keywords, files refused as an avatar, and the offline message on pay pages. Every case opens a
 * fresh phone, so nothing stored or logged by one can reach the next. The page constants and
 * filtered pay roads at the top decide which cases exist; a road added elsewhere under a matching
 * name is picked up here by itself.
 */
import { describe, expect, it } from 'vitest';
import { RiderPhone } from './app';
import { payRoads } from './one_press_roads/payment';
import {
  consentBeforeLoad,
  inShenzhen,
  logInByPassword,
  openByDeepLink,
  routeIs,
  topPage,
  waitForShell,
} from './rider_actions';
import { simRequests } from './sim_log';

const OFFLINE = '当前无网络,请检查wifi或数据连接状况~';
const ORDER_PAY = '**/powerchange/payMent/order-pay';
const LONG_KEYWORD = '长'.repeat(300);
const NOT_A_PICTURE = '所选文件不是图片，请重新选择';

/** The search pages with history chips: the route, its stored history and its chip. */
const HISTORY_PAGES = [
  ['the mall search', '/shop-search', 'KEY_SHOP_SEARCHHISTORY', '.zv-shop-search-chip'],
  ['the station search', '/new-search-station', 'KEY_NET_SEARCHHISTORY', '.zv-ss-history-chip'],
  ['the own-battery search', '/my-battery-search', 'KEY_WARE_SEARCHHISTORY', '.zv-mbs-chip'],
] as const;

/** The pay pages that pay through the one channel dispatch. */
const DISPATCH_PAY_PAGES = payRoads.filter((road) => /^(penalty|unpaid order) →/.test(road.name));

describe('small things a rider sees', () => {
  it.each(HISTORY_PAGES)(
    '%s: a 300-character keyword is one chip line, cut with an ellipsis',
    async (_, route, key, chip) => {
      const phone = await RiderPhone.open({ beforeLoad: consentBeforeLoad });
      const page = phone.page;
      await logInByPassword(page);
      // a login starts the rider's history afresh: his earlier searches are stored after it, as by a restart
      await page.evaluate(
        ([storedKey, keyword]) =>
          localStorage.setItem(`CapacitorStorage.${storedKey}`, JSON.stringify([keyword, '短词'])),
        [key, LONG_KEYWORD] as const,
      );
      await page.reload();
      await waitForShell(page);
      await openByDeepLink(page, route, { models: [] });
      // The chips are looked up inside the element of this route, so that chips on another mounted
      // page can't be taken for them.
      const chips = page.locator(`[data-route="${route}"] ${chip}`);
      await chips.first().waitFor({ state: 'visible', timeout: 8000 });
      // The long keyword was stored first and the two-character one second, and the chips are
      // expected in that order.
      const [long, short] = await Promise.all([chips.nth(0).boundingBox(), chips.nth(1).boundingBox()]);
      // The short word surely fits on one line, so equal heights mean that the 300 characters
      // didn't wrap.
      expect(long!.height).toBe(short!.height);
      expect(long!.width).toBeLessThanOrEqual(390);
      const text = chips.nth(0).locator('.zv-history-chip-text');
      expect(await text.evaluate((element) => getComputedStyle(element).textOverflow)).toBe('ellipsis');
      // The ellipsis style alone proves nothing, since it also applies to text that fits. Content
      // wider than its box shows that the keyword is really cut.
      expect(await text.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
      expect(phone.pageErrors).toEqual([]);
    },
  );

  // In the second case both the name and the type claim a PNG while the bytes are plain text, so a
  // check of name or type alone would let the file through.
  it.each([
    ['a text file', { name: 'notes.txt', mimeType: 'text/plain' }],
    ['a text file named as a picture', { name: 'me.png', mimeType: 'image/png' }],
  ])('the avatar refuses %s: nothing is uploaded and the rider is told', async (_, file) => {
    const phone = await RiderPhone.open(inShenzhen());
    const page = phone.page;
    await logInByPassword(page);
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.locator('section[data-tab="3"]').getByRole('button', { name: '头像' }).click();
    await routeIs(page, '/new-persion-center');
    await topPage(page).getByText('头像', { exact: true }).click();
    // The wait is set up before the tap and awaited after it: started later it could miss the
    // event, and awaited here it would block the tap that causes it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles({ ...file, buffer: Buffer.from('not a picture at all') });
    await page.getByText(NOT_A_PICTURE).waitFor({ state: 'visible', timeout: 5000 });
    // Read after the message has appeared, when the app has already decided about the file.
    expect(await simRequests('main', 'Sys/sysFIle/uploadFiles')).toEqual([]);
    expect(await page.getByText('头像更换成功~').count()).toBe(0);
    expect(phone.pageErrors).toEqual([]);
  });

  // The road itself is passed along as a second value, while its name fills the %s in the title.
  it.each(DISPATCH_PAY_PAGES.map((road) => [road.name, road] as const))(
    '%s offline: the network-down word is still on screen 2.5 s after the tap',
    async (_, road) => {
      const phone = await RiderPhone.open(road.phone);
      const { page, context } = phone;
      const button = await road.reach(phone);
      await page.route(ORDER_PAY, async (route) => route.abort('internetdisconnected'));
      // The network goes down after the pay button has been reached, because the way there needs
      // the simulator. The order request is aborted as well, with the error of a lost connection.
      await context.setOffline(true);
      await button.click();
      const tapped = Date.now();
      await page.getByText(OFFLINE).first().waitFor({ state: 'visible', timeout: 2000 });
      // a fixed watch: the message must stay up for its whole time, so the wait is the check
      await page.waitForTimeout(Math.max(0, 2500 - (Date.now() - tapped)));
      expect(await page.getByText(OFFLINE).first().isVisible()).toBe(true);
      expect(phone.pageErrors).toEqual([]);
    },
  );
});
