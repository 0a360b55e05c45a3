import { afterEach, describe, expect, it } from 'vitest';
import { RiderPhone, simControl } from './app';
import { inShenzhen, logInByPassword, routeIs, screenStill } from './rider_actions';
import { simRequests } from './sim_log';

const ARTIFACTS = 'test-results';
const STEP = { timeout: 10000 };

describe('the order centre', () => {
  let phone: RiderPhone;

  afterEach(async () => {
    await phone.close();
  });

  it('a rider opens 订单中心 from 我的, pages to the last order, looks at a deposit and at the unpaid orders', async () => {
    phone = await RiderPhone.open(inShenzhen());
    const { page } = phone;
    await logInByPassword(page);
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name: '订单中心' }).click();
    await routeIs(page, '/new-order-list');

    const orders = page.locator('[data-route="/new-order-list"] article');
    await page.getByText('共 23 条', { exact: true }).waitFor({ state: 'visible', ...STEP });
    await expect.poll(() => orders.count(), STEP).toBe(10);
    await page
      .getByText('续租-在租', { exact: true })
      .first()
      .waitFor({ state: 'visible', ...STEP });
    await screenStill(page); // the page's slide-in
    await page.screenshot({ path: `${ARTIFACTS}/order_centre.png` });

    // the rider scrolls down until the oldest order is in
    const list = page.locator('[data-route="/new-order-list"] [data-testid="smart-refresher"]').first();
    for (let pages = 0; pages < 5 && (await orders.count()) < 23; pages += 1) {
      const before = await orders.count();
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await expect.poll(() => orders.count(), STEP).toBeGreaterThan(before);
    }
    await expect.poll(() => orders.count(), STEP).toBe(23);
    await page.getByText('首月体验卡', { exact: true }).scrollIntoViewIfNeeded();
    expect((await simRequests('main', 'app/customerOrder/pagePackageOrders')).map((r) => r.body)).toEqual([
      { page: 1, pageSize: 10 },
      { page: 2, pageSize: 10 },
      { page: 3, pageSize: 10 },
    ]);

    await orders.first().getByRole('button', { name: '查看押金' }).click();
    const dialog = page.getByRole('dialog', { name: '押金明细' });
    await dialog.getByText('¥299', { exact: true }).waitFor({ state: 'visible', ...STEP });
    await dialog.getByText('YJ20260101000123', { exact: true }).waitFor({ state: 'visible' });
    await screenStill(page); // the dialog's fade-in
    await page.screenshot({ path: `${ARTIFACTS}/order_centre_deposit.png` });
    await dialog.getByRole('button', { name: '知道了' }).click();
    await dialog.waitFor({ state: 'detached', ...STEP });

    const unpaidTab = page.getByRole('tab', { name: /待支付订单/ });
    await expect.poll(() => unpaidTab.getByTestId('unpaid-badge').innerText(), STEP).toBe('2');
    await unpaidTab.click();
    await expect.poll(() => page.getByRole('button', { name: '去支付' }).count(), STEP).toBe(2);
    await page.locator('.unpaid-due', { hasText: '￥99.9' }).waitFor({ state: 'visible' });
    expect(phone.pageErrors).toEqual([]);
  });

  it('a rider with two thousand orders scrolls 订单中心: page after page comes in, the older orders show', async () => {
    const shenzhen = inShenzhen();
    phone = await RiderPhone.open({
      ...shenzhen,
      beforeLoad: async (page) => {
        await shenzhen.beforeLoad(page);
        await simControl.packageOrders(2000);
      },
    });
    const { page } = phone;
    await logInByPassword(page);
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name: '订单中心' }).click();
    await routeIs(page, '/new-order-list');

    const orders = page.locator('[data-route="/new-order-list"] article');
    await page.getByText('共 2023 条', { exact: true }).waitFor({ state: 'visible', ...STEP });
    await expect.poll(() => orders.count(), STEP).toBe(10);

    // the rider's own 23 orders, then the seeded ones, oldest last: the 200th is 畅骑月卡6177
    const pages = 20;
    const list = page.locator('[data-route="/new-order-list"] [data-testid="smart-refresher"]').first();
    for (let loaded = 1; loaded < pages; loaded += 1) {
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await expect.poll(() => orders.count(), STEP).toBe((loaded + 1) * 10);
    }
    const oldest = page.getByText('畅骑月卡6177', { exact: true });
    await oldest.scrollIntoViewIfNeeded();
    await oldest.waitFor({ state: 'visible', ...STEP });
    expect(await orders.nth(23).textContent()).toContain('畅骑月卡6001');
    expect(await page.getByText('共 2023 条', { exact: true }).isVisible()).toBe(true);
    // the oldest at the bottom may already have asked for the next page: every page once, in order, all shown
    const pageRequests = () => simRequests('main', 'app/customerOrder/pagePackageOrders');
    await expect.poll(async () => (await orders.count()) - 10 * (await pageRequests()).length, STEP).toBe(0);
    const asked = (await pageRequests()).map((r) => r.body);
    expect(asked.length).toBeGreaterThanOrEqual(pages);
    expect(asked).toEqual(Array.from({ length: asked.length }, (_, index) => ({ page: index + 1, pageSize: 10 })));
    expect(phone.pageErrors).toEqual([]);
  });
});
