/*
 * Changes something from the mine tab and checks that the tab shows the result: a redeemed coupon
 * raises the number on its tile, and a new avatar appears in the header. Both stories begin with
 * the same helper, which logs in and opens the tab, and both read the old state or screen through
 * locators that stay usable after the change. The first also counts the exchange requests.
 */
import { describe, expect, it } from 'vitest';
import { RiderPhone } from './app';
import { inShenzhen, logInByPassword, routeIs, topPage } from './rider_actions';
import { simRequests } from './sim_log';

const ARTIFACTS = 'test-results';
const STEP = { timeout: 10000 };
/** A 1 × 1 PNG, as a phone's gallery would hand one over. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** A logged-in rider on 我的, and the tab's section. */
async function openMine() {
  const phone = await RiderPhone.open(inShenzhen());
  await logInByPassword(phone.page);
  await phone.page.getByRole('button', { name: '我的', exact: true }).click();
  const mine = phone.page.locator('section[data-tab="3"]');
  // The helper returns only when the rider's name shows, so callers do not start on a tab that is
  // still without its data.
  await mine.getByText('张三', { exact: true }).waitFor({ state: 'visible', ...STEP });
  return { phone, mine };
}

describe('mine actions', () => {
  it('a rider types a coupon code, redeems it and finds one more coupon on the tile', async () => {
    const { phone, mine } = await openMine();
    const { page } = phone;
    const coupons = mine.getByRole('button', { name: '优惠券' });
    // The starting number has to be seen before redeeming, otherwise the 4 further down would not
    // prove an increase. The check is for a substring of the tile's whole text.
    await expect.poll(() => coupons.innerText(), STEP).toContain('3');
    await mine.getByRole('button', { name: '券码兑换' }).click();
    await page.getByRole('button', { name: '手动输入' }).click();
    await page.getByPlaceholder('请输入').fill('CPN001');
    await page.getByRole('button', { name: '查询' }).click();
    // The coupon's name and amount are checked before the exchange is confirmed, so the code typed
    // above is known to have led to this coupon.
    const dialog = page.getByRole('dialog', { name: '确定兑换该优惠券?' });
    await dialog.getByText('满100立减', { exact: true }).waitFor({ state: 'visible', ...STEP });
    expect(await dialog.getByText('￥12.5', { exact: true }).isVisible()).toBe(true);
    await page.screenshot({ path: `${ARTIFACTS}/mine_redeem_coupon.png` });
    await dialog.getByRole('button', { name: '现在兑换' }).click();
    await page.getByText('兑换成功，可前往优惠券列表查看!').waitFor({ state: 'visible', ...STEP });
    await page.getByRole('button', { name: '知道了' }).click();
    await expect.poll(() => coupons.innerText(), STEP).toContain('4');
    // One confirmation must send exactly one exchange request; a repeated one would go unnoticed
    // in the dialog's text.
    expect(await simRequests('main', 'app/tikTokServer/tikTokCouponExChangeAsync')).toHaveLength(1);
    expect(phone.pageErrors).toEqual([]);
  });

  it('a rider changes the avatar from the gallery and sees it in the header on return', async () => {
    const { phone, mine } = await openMine();
    const { page } = phone;
    await mine.getByRole('button', { name: '头像' }).click();
    await routeIs(page, '/new-persion-center');
    const centre = topPage(page);
    await centre.getByText('13800138000', { exact: true }).waitFor({ state: 'visible', ...STEP });
    await centre.getByText('头像', { exact: true }).click();
    // Registered ahead of the tap on 相册, because the chooser event may fire before a later
    // listener exists.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await page.getByText('头像更换成功~').waitFor({ state: 'visible', ...STEP });
    await page.screenshot({ path: `${ARTIFACTS}/mine_avatar_changed.png` });
    await centre.getByRole('button', { name: '返回' }).click();
    await routeIs(page, '/new-tabs');
    const header = mine.getByRole('button', { name: '头像' }).locator('img');
    // The old picture's address does not match the pattern, which wants a numbered upload folder
    // followed by the name of the file chosen above. The poll therefore ends only when the header
    // on the tab itself has changed, not just the page where the avatar was picked.
    await expect.poll(() => header.getAttribute('src'), STEP).toMatch(/\/files\/uploads\/\d+\/me\.png$/);
    expect(phone.pageErrors).toEqual([]);
  });
});
