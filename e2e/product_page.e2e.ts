import { afterEach, describe, expect, it } from 'vitest';
import { RiderPhone } from './app';
import { dragFinger, inShenzhen, logInByPassword, routeIs } from './rider_actions';
import { simRequests } from './sim_log';

const ARTIFACTS = 'test-results';
const STEP = { timeout: 10000 };

describe('the product page', () => {
  let phone: RiderPhone;

  afterEach(async () => {
    await phone.close();
  });

  it('a rider opens a product from the mall, looks through its pictures and adds three with a 12-month warranty', async () => {
    phone = await RiderPhone.open(inShenzhen());
    const { page } = phone;
    await logInByPassword(page);
    await page.getByRole('button', { name: '商城', exact: true }).click();
    const shop = page.locator('section[data-tab="1"]');
    await shop
      .locator('.zv-act-product')
      .first()
      .click({ ...STEP });
    await routeIs(page, '/shop-detail');

    const counter = page.locator('.zv-sd-counter');
    await expect.poll(() => counter.innerText(), STEP).toBe('1/5');
    await page.locator('.adm-toast-wrap').waitFor({ state: 'detached', ...STEP });
    await dragFinger(page, { x: 320, y: 250 }, { x: 40, y: 250 }, 10);
    await expect.poll(() => counter.innerText(), STEP).toBe('2/5');
    await page.locator('.zv-sd-slide').nth(1).click();
    await routeIs(page, '/photo-detail');
    await page.goBack();
    await routeIs(page, '/shop-detail');

    await page.locator('.zv-sd-bottom').getByRole('button', { name: '加入购物车' }).click();
    const sheet = page.locator('.zv-sd-sheet');
    await sheet.getByText('保修 12 个月').click({ ...STEP });
    await sheet.getByRole('button', { name: '+' }).click();
    await sheet.getByRole('button', { name: '+' }).click();
    await sheet.getByText('约 ¥89.70 (按合并数量计)').waitFor({ state: 'visible', ...STEP });
    await sheet.getByRole('button', { name: '确定' }).click();
    await page.getByText('加入购物车成功').waitFor({ state: 'visible', ...STEP });
    await expect.poll(() => page.locator('.zv-sd-badge').innerText(), STEP).toBe('6');
    const added = (await simRequests('main', 'mall/api/app/cart/add')).at(-1)?.body;
    expect(added).toMatchObject({ quantity: 3, warrantyPrice: 89.7 });
    await page.screenshot({ path: `${ARTIFACTS}/product_page.png` });
    expect(phone.pageErrors).toEqual([]);
  });
});
